/*
 * Shows the two-factor secret with its QR code and a button that opens the dialog for switching
 * the feature on or off. The body draws from the controller: a failure view with a retry, a
 * progress ring, or the two cards once data is there. The first card reads the loaded data, copies
 * the secret and passes the current state to the dialog; the second explains the authenticator and
 * opens its store page. Requests that change the setting are sent from the dialog, and this screen
 * redraws when the controller changes.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { TwoFaSecurityController } from '../../../controller/two_factor_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { TwoFaSecurityData } from '../../../data/model/response_model/two_fa_security_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { describeFailure, logger } from '../../../platform/logger/logger';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher_types';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import type { ScreenScale } from '../../../utils/screen_scale';
import { showSnackbar, SnackbarColors } from '../../../utils/snackbar';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { QrCode } from '../../widgets/qr_code';
import { openTwoFaSecurityDialog } from './two_fa_security_dialog';
import { isolateLatinRuns } from '../../../utils/bidi';

/** Google Authenticator's page in the Play store. */
export const AUTHENTICATOR_STORE_PAGE =
  'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2&hl=en&gl=US';

const COPIED_BAR_MS = 1000;
/**
 * White at 20 percent opacity, so the border of the secret box takes on a tint of the card behind
 * it.
 */
const FAINT_WHITE = 'rgba(255, 255, 255, 0.2)';
const CARD_TEXT = '#C8C8C8';

/** Opens the authenticator's store page in an outside application; rejects when the platform cannot. */
export async function launchPlayStore(launcher: UrlLauncher = urlLauncher): Promise<void> {
  // The `await` inside the `try` matters: returning the promise directly would let a rejection
  // pass the `catch` and reach the caller without the address in its message.
  try {
    await launcher.openExternal(AUTHENTICATOR_STORE_PAGE);
  } catch {
    throw new Error(`Could not launch ${AUTHENTICATOR_STORE_PAGE}`);
  }
}

/** Sign-in with an authenticator code: the shared secret, its QR code, and the switch. */
export function TwoFaScreen() {
  const tr = useTranslation();
  // The title bar sits outside the body, so the back arrow stays usable while the data loads or
  // after a load has failed.
  return (
    <View style={styles.screen} testID="two-fa-screen">
      <BackTitleBar title={tr('2Fa Security')} arrowSize={20} testID="two-fa-bar" />
      <TwoFaBody />
    </View>
  );
}

/** The part that renders from the controller; its lookup creates the controller, which loads the data. */
function TwoFaBody() {
  const controller = useController(TwoFaSecurityController);
  const scale = useScreenScale();
  const data = controller.twoFaData;
  // The failure view needs all three conditions. During a retry `isLoading` is true, so the ring
  // replaces the old message; and if a reload fails while earlier data is still held, the cards
  // stay instead of giving way to the failure.
  if (!controller.isLoading && data === undefined && controller.loadFailure !== undefined) {
    return <LoadFailureView message={controller.loadFailure} onRetry={() => void controller.getTwoFaSecurityData()} testID="two-fa-failure" />;
  }
  // Covers a running load, a reload with old data still held, and the state with neither data nor
  // a failure. Past this point `data` is known to be defined, which the cards rely on.
  if (controller.isLoading || data === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="two-fa-progress" color={AppColors.appPrimaryColor} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ paddingTop: scale.h(8), paddingHorizontal: scale.w(12), paddingBottom: scale.h(24), gap: scale.h(16) }}>
      <SecretCard data={data} scale={scale} />
      <AuthenticatorCard scale={scale} />
    </ScrollView>
  );
}

/**
 * The scale is read once in the body and handed down, so both cards size themselves by the same
 * measure.
 */
interface CardProps {
  readonly scale: ScreenScale;
}

/**
 * Draws the secret, its QR code and the switch. `data.isEnabled` picks the button's text and is
 * also passed to the dialog, so the two agree: with the feature on, the button says "Disable" and
 * the dialog asks for the code that turns it off.
 */
function SecretCard({ data, scale }: CardProps & { readonly data: TwoFaSecurityData }) {
  const tr = useTranslation();
  // The same string is shown and copied, so what reaches the clipboard is exactly what the user
  // sees.
  const secret = valueText(data.secret);
  const qrText = valueText(data.qrCodeUrl);
  // With an empty QR text the code is left out, and the secret can still be read, selected or
  // copied. The copy button passes its message already translated, because `copySecret` is a plain
  // function and cannot call the translation hook.
  return (
    <View style={[styles.card, { borderRadius: scale.r(12), padding: scale.w(12), gap: scale.h(16) }]}>
      <Image
        source={require('../../../../assets/images/two_fa_image.png')}
        testID="two-fa-illustration"
        style={[styles.illustration, { width: scale.w(148), height: scale.w(148) }]}
      />
      <Text style={[styles.heading, { fontSize: scale.sp(16) }]}>{tr('Two Factor Authentication')}</Text>
      <View style={[styles.secretRow, { gap: scale.w(8) }]}>
        <View style={[styles.secretBox, { borderRadius: scale.r(5), paddingHorizontal: scale.w(10), minHeight: scale.h(44) }]}>
          <Text selectable testID="two-fa-secret" style={[styles.secret, { fontSize: scale.sp(14) }]}>
            {secret}
          </Text>
        </View>
        <Pressable
          testID="two-fa-copy"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => void copySecret(secret, tr('Text copied to clipboard'))}
          style={[styles.copy, { borderRadius: scale.r(5) }]}
        >
          <CopyIcon size={scale.w(22)} />
        </Pressable>
      </View>
      {qrText === '' ? null : (
        <View testID="two-fa-qr" style={styles.qr}>
          <QrCode value={qrText} size={scale.w(150)} color={AppColors.white} backgroundColor={AppColors.card} quietZone={scale.w(8)} />
        </View>
      )}
      <AppCustomButton
        height={scale.h(48)}
        width={scale.w(382)}
        text={tr(data.isEnabled ? 'Disable Two Factor Authenticator' : 'Enable Two Factor Authenticator')}
        onTap={() => openTwoFaSecurityDialog(data.isEnabled)}
        testID="two-fa-toggle"
      />
    </View>
  );
}

/**
 * Explains the authenticator app and links to its store page. `launchPlayStore` rejects when the
 * page cannot be opened; the tap handler catches that and logs it, so a failed launch does not
 * become an unhandled rejection and the screen stays as it is.
 */
function AuthenticatorCard({ scale }: CardProps) {
  const tr = useTranslation();
  return (
    <View style={[styles.card, { borderRadius: scale.r(12), padding: scale.w(12), gap: scale.h(12) }]}>
      <Text style={[styles.centredText, styles.white, { fontSize: scale.sp(18) }]}>{isolateLatinRuns(tr('Google Authenticator'))}</Text>
      <Text style={[styles.centredText, styles.white, { fontSize: scale.sp(14) }]}>
        {tr('USE GOOGLE AUTHENTICATOR TO SCAN THE QR CODE OR USE THE CODE')}
      </Text>
      <Text style={[styles.centredText, styles.soft, { fontSize: scale.sp(14) }]}>
        {isolateLatinRuns(
          tr(
            'Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.',
          ),
        )}
      </Text>
      <AppCustomButton
        height={scale.h(50)}
        width="100%"
        text={tr('Download App')}
        onTap={() => void launchPlayStore().catch((failure: unknown) => logger.log(describeFailure(failure)))}
      />
    </View>
  );
}

/** Copies the secret; the short green bar replaces any bar showing, once the text is there. */
async function copySecret(secret: string, copiedText: string): Promise<void> {
  // A refused write is logged and ends the function here, so the confirmation below is reached
  // only after the clipboard accepted the text. Callers can ignore the promise, as this failure
  // does not reach them.
  try {
    await clipboard.setText(secret);
  } catch (failure) {
    logger.log(`CLIPBOARD ERROR: ${describeFailure(failure)}`);
    return;
  }
  showSnackbar({ look: 'plain', message: copiedText, color: SnackbarColors.success, withIcon: false, durationMs: COPIED_BAR_MS });
}

/** Two overlapping sheets. */
function CopyIcon({ size }: { readonly size: number }) {
  // Drawn on a 24-unit grid and scaled to `size`. The rectangle is the front sheet, from 8 to 20
  // across and 8 to 21 down. The path outlines the back sheet and is left open, ending at (16, 5)
  // and (6, 17), where the front sheet covers it; closing it would draw lines through the front
  // one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={AppColors.white} strokeWidth={2} fill="none" />
      <Path d="M16 5V4a1 1 0 00-1-1H5a1 1 0 00-1 1v12a1 1 0 001 1h1" stroke={AppColors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The secret box and the copy button share their row 5 to 1 after the gap: a row 306 wide with a
 * gap of 6 gives 250 and 50. Stretching the row's items keeps the button as tall as the box when a
 * long secret wraps onto more lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.card, alignItems: 'center' },
  illustration: { alignSelf: 'center' },
  heading: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500', textAlign: 'center' },
  secretRow: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  secretBox: { flex: 5, borderWidth: 1, borderColor: FAINT_WHITE, justifyContent: 'center' },
  secret: { color: AppColors.white },
  copy: { flex: 1, backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  qr: { alignSelf: 'center' },
  centredText: { textAlign: 'center', alignSelf: 'stretch' },
  white: { color: AppColors.white },
  soft: { color: CARD_TEXT },
});
