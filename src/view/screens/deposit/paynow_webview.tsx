import { NavigationRouteContext } from '@react-navigation/core';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DepositController } from '../../../controller/deposit_controller';
import { useController } from '../../../controller/registry/use_controller';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { logger, describeFailure } from '../../../platform/logger/logger';
import { inAppBrowser } from '../../../platform/web_browser/web_browser';
import { AppFonts } from '../../../theme/fonts';
import { allowedCheckoutAddress } from '../../../utils/build_config';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';

const DEPOSIT_HISTORY_ROUTE = '/depositHistoryScreen';

type CheckoutState = 'opening' | 'noAddress' | 'failed';

/**
 * "Deposit Preview": opens the checkout address of this payment in the system's in-app browser,
 * with the ring showing meanwhile. Only the address of the last checkout-address answer is
 * opened, and only when the app may open it (https on the service's host or a listed gateway host;
 * loopback http in development and test builds). When the browser closes, the deposit history
 * takes this page's place, so the user sees the deposit's state; with no address it may open,
 * the page says so and offers the way back.
 */
export function CheckoutWebView() {
  const controller = useController(DepositController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  // The address of this payment, as the page found it when it opened, parsed and checked.
  const [address] = useState(() => allowedCheckoutAddress(valueText(controller.checkoutUrl)));
  const allowed = address !== undefined;
  const [state, setState] = useState<CheckoutState>(allowed ? 'opening' : 'noAddress');
  const started = useRef(false);
  const mounted = useRef(true);
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    mounted.current = true;
    if (address !== undefined && !started.current) {
      started.current = true;
      inAppBrowser.open(address).then(
        () => {
          // The history takes this page's place, unless the user has left it meanwhile.
          if (mounted.current && navigation.stack().at(-1)?.key === routeKey) navigation.offNamed(DEPOSIT_HISTORY_ROUTE);
        },
        (failure: unknown) => {
          logger.log(`CHECKOUT BROWSER ERROR: ${describeFailure(failure)}`);
          if (mounted.current) setState('failed');
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [address, allowed, routeKey]);

  const message =
    state === 'noAddress'
      ? tr('The checkout page of this payment is not available.')
      : state === 'failed'
        ? tr('The checkout page could not be opened.')
        : undefined;

  return (
    <View style={styles.screen} testID="checkout-webview">
      <BackTitleBar title="Deposit Preview" arrowSize={20} testID="checkout-bar" />
      <View style={styles.area}>
        {message === undefined ? (
          <ActivityIndicator color={AppColors.appPrimaryColor} size="large" testID="checkout-loading" />
        ) : (
          <View style={[styles.problem, { padding: scale.w(24), gap: scale.h(20) }]} testID="checkout-error">
            <Text style={[styles.message, { fontSize: scale.sp(16) }]}>{message}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={close}
              testID="checkout-error-back"
              style={[styles.back, { height: scale.h(48), borderRadius: scale.h(24), paddingHorizontal: scale.w(32) }]}
            >
              <Text style={[styles.backLabel, { fontSize: scale.sp(16) }]}>{tr('Go Back')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  area: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  problem: { alignItems: 'center' },
  message: { color: AppColors.black, textAlign: 'center', fontFamily: AppFonts.publicSans.medium },
  back: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  backLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
});
