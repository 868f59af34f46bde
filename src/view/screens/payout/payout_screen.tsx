/*
 * Renders the payout form and carries one tap on "Next" from the field checks to the pushed
 * preview. The controller holds the loaded data, the chosen gateway, currency and wallet, and the
 * amount text, while local state holds the tile position, a copy of the currency's terms, the
 * field messages and the search text. Choosing a method or currency updates the controller first
 * and then copies the matching terms, which feed both the charge line and the checks. A tap passes
 * through those checks, an optional bank load and the payout request, in that order, and reaches
 * the preview if the request yields a transaction id.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PayoutController, type PayoutWalletType } from '../../../controller/payout_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { PayoutGateway } from '../../../data/model/response_model/payout_model';
import { useTranslation } from '../../../language/use_translation';
import { describeFailure, logger } from '../../../platform/logger/logger';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { showFormErrorBar } from '../../../utils/form_error_bar';
import { filterInput, UNKNOWN_FIGURE } from '../../../utils/money';
import { navigation } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppCustomDropDown } from '../../widgets/app_custom_dropdown';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { NetworkImage } from '../../widgets/network_image';
import { RefreshList } from '../../widgets/refresh_list';
import { CheckMarkIcon } from '../../widgets/status_icons';
import { payoutChargeTexts } from './payout_charge';
import { checkPayoutNext } from './payout_next_checks';
import { payoutPreviewPage } from './payout_preview_screen';
import { FieldErrorText } from '../../widgets/field_error_text';
import { AppTextInput } from '../../widgets/app_text_input';
import { FormChain } from '../../widgets/form_chain';

/** The limits, charges and label of the chosen payout currency, as the service wrote them. */
interface CurrencyTerms {
  /**
   * Kept as text, so the checks and the charge calculation receive the service's figures without a
   * detour through floating point. A field is undefined when the service gave null or no currency
   * matches.
   */
  readonly minLimit?: string;
  readonly maxLimit?: string;
  readonly fixedCharge?: string;
  readonly percentageCharge?: string;
  readonly currencyLabel?: string;
}

/** The messages of the form's own checks, under their fields. */
interface FieldErrors {
  readonly currency?: string;
  readonly amount?: string;
}

/**
 * The order must match the controller's `walletChoices`: the position found here picks the text
 * shown in the wallet dropdown, and position 1 is the interest wallet in both. Reordering one
 * alone would show the wrong balance as selected.
 */
const WALLETS: readonly PayoutWalletType[] = ['balance', 'interest_balance'];

/**
 * The payout form: the off-day notice, the methods with their search, the wallet, the currency
 * and the amount, and "Next", which checks them, opens the payout and shows its preview. The form
 * owns the payout's controller: it is discarded when this route closes, and the preview is handed
 * this very instance, so going back and tapping "Next" again goes on with the same payout.
 */
export function PayoutScreen() {
  const controller = useController(PayoutController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // A position among the tiles now shown, not a method id, with -1 for none. It loses its meaning
  // as soon as the tiles are filtered anew.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [terms, setTerms] = useState<CurrencyTerms>({});
  const [errors, setErrors] = useState<FieldErrors>({});
  const [search, setSearch] = useState('');
  // One payout request per tap: a tap while one runs is ignored.
  const running = useRef(false);
  // Drives the button's progress display. It cannot replace the ref above, because a state change
  // is not visible until the next render, and two quick taps could both still read `false`.
  const [busy, setBusy] = useState(false);
  // The amount lives in the controller, not in local state, so this subscription is what redraws
  // the field and the charge line when the text changes.
  const amountText = useSyncExternalStore(controller.amountController.subscribe, controller.amountController.get);

  const data = controller.payoutData;
  // Picks what stands in for the form: the failure with its retry, the loading indicator, or null
  // once there is data to show. The failure needs `data` to be undefined, so a later load that
  // fails does not take away a form that already has its data.
  const body =
    !controller.isLoading && data === undefined && controller.loadFailure !== undefined ? (
      // Pulling the failure down tries again, as the button does.
      <RefreshList onRefresh={() => void controller.getPayoutData()} contentContainerStyle={styles.grow} testID="payout-load-failure-list">
        <View style={[styles.centred, { gap: scale.h(16), padding: scale.w(30) }]}>
          <Text style={[styles.day, { fontSize: scale.sp(15), textAlign: 'center' }]} testID="payout-load-failure">
            {controller.loadFailure}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void controller.getPayoutData()} style={[styles.retry, { borderRadius: scale.r(8) }]} testID="payout-retry">
            <Text style={[styles.label, { fontSize: scale.sp(15) }]}>{tr('Try again')}</Text>
          </Pressable>
        </View>
      </RefreshList>
    ) : controller.isLoading || data === undefined ? (
      <View style={styles.centred}>
        <ActivityIndicator color={AppColors.appPrimaryColor} size="large" testID="payout-loading" />
      </View>
    ) : null;

  // Tells the controller the currency and keeps the terms it finds. The whole object is replaced,
  // so limits and charges of the previous currency cannot linger: an unknown currency leaves it
  // empty. `?? undefined` turns the service's null into the absent value that `CurrencyTerms`
  // allows.
  const syncSelectedCurrency = (currency: string | undefined) => {
    const found = controller.selectPayoutCurrency(currency);
    setTerms(
      found === undefined
        ? {}
        : {
            fixedCharge: found.fixedCharge ?? undefined,
            percentageCharge: found.percentageCharge ?? undefined,
            minLimit: found.minLimit ?? undefined,
            maxLimit: found.maxLimit ?? undefined,
            currencyLabel: found.label,
          },
    );
  };

  // `selectGateway` must run before `selectedCurrency` is read, because choosing a method also
  // settles its first currency. In the other order the limits and charges would be those of the
  // method chosen before. Old field messages are cleared, as they referred to the earlier choice.
  const chooseMethod = (index: number, gateway: PayoutGateway) => {
    setSelectedIndex(index);
    setErrors({});
    controller.selectGateway(gateway);
    syncSelectedCurrency(controller.selectedCurrency);
  };

  // The filter renumbers the tiles, so a kept index could highlight a different method. Resetting
  // it to -1 also makes "Next" ask for a gateway again.
  const searchMethods = (text: string) => {
    setSearch(text);
    setSelectedIndex(-1);
    controller.searchGateways(text);
  };


  // Runs one tap from start to finish. The amount and terms are those of the render in which the
  // tap happened, so edits made while a call is pending do not alter what is sent or shown in the
  // preview.
  const next = async () => {
    // The ref covers this form's own run, including the bank load, and `isSubmitting` covers a
    // request the controller reports as under way. Without data there are no wallet amounts to
    // check against.
    if (running.current || controller.isSubmitting || data === undefined) return;
    const fieldErrors: FieldErrors = {
      currency: controller.selectedCurrency ? undefined : tr('Please select currency.'),
      amount: amountText === '' ? 'Amount is required' : undefined,
    };
    // Set on a passing check too, which clears the messages left by an earlier tap.
    setErrors(fieldErrors);
    // Yields either a refusal with its message or the values to send. For 100 EUR from the
    // interest wallet by the method with id 11, these are `interest_balance`, `100`, `11` and
    // `EUR`. The figures go in as text, and an unreadable limit or charge is refused here, before
    // anything is sent.
    const verdict = checkPayoutNext({
      formValid: fieldErrors.currency === undefined && fieldErrors.amount === undefined,
      selectedIndex,
      gateway: controller.selectedGateway,
      hasReceivableCurrency: controller.receivableCurrency !== undefined,
      currencyLabel: terms.currencyLabel,
      minLimit: terms.minLimit,
      maxLimit: terms.maxLimit,
      fixedCharge: terms.fixedCharge,
      percentageCharge: terms.percentageCharge,
      amount: amountText,
      walletType: controller.walletType,
      depositAmount: data.depositAmount,
      interestAmount: data.interestAmount,
    });
    // Returns before `running` is set, so the user can correct the field and tap again at once.
    if (verdict.kind === 'refused') {
      showFormErrorBar(verdict.message);
      return;
    }
    // Taken before the first await, so the preview gets the method that was checked even if
    // another tile is tapped during the request. The test below narrows the type, which the
    // verdict cannot do for a controller property.
    const gateway = controller.selectedGateway;
    if (gateway === undefined) return;

    // Must be set before the first await: until then no other tap can run, and afterwards the
    // guard at the top already sees it.
    running.current = true;
    setBusy(true);
    try {
      // For Paystack the banks of the currency are loaded first and awaited, so they are requested
      // before a payout is opened. If this call throws, the payout request is never sent.
      if (verdict.loadPaystackBanks) await controller.getPayStackBankData(verdict.currencyLabel);
      const trxId = await controller.payoutRequest(verdict.walletType, verdict.amount, verdict.methodId, verdict.currencyLabel);
      // No id means that no payout was opened, so the form stays where it is. The `finally` block
      // still runs on this return and frees the button.
      if (trxId === undefined) return;
      // The preview goes on top of the form and does not replace it, so the form's route and its
      // controller stay alive underneath.
      navigation.to(
        payoutPreviewPage({
          gateway,
          amount: verdict.amount,
          fixedCharge: terms.fixedCharge,
          currency: terms.currencyLabel,
          percentageCharge: terms.percentageCharge,
          controller,
        }),
      );
    } catch (failure) {
      // The details go to the log, while the user sees a general message. A thrown error lands
      // here, unlike a refusal, which comes back as an undefined id.
      logger.log(`PAYOUT NEXT ERROR: ${describeFailure(failure)}`);
      showFormErrorBar('Something went wrong. Please try again.');
    } finally {
      // Reached on success, refusal and error alike. If one of those paths skipped it, the form
      // would ignore all later taps.
      running.current = false;
      setBusy(false);
    }
  };

  const tiles = controller.stripGateways;
  const walletTexts = controller.walletChoices;
  // Removes repeats and keeps the order of first appearance: USD, EUR, USD becomes USD, EUR.
  const currencies = [...new Set(controller.supportedCurrencies)];
  // The charge of the typed amount in the chosen currency, once both are there.
  const charge = payoutChargeTexts(amountText, terms.fixedCharge, terms.percentageCharge).charge;
  // The line is left out if no receivable currency is set, the amount is empty or the charge
  // cannot be worked out. For example, 20 with a rate of 2 % and a fixed charge of -10.0 shows no
  // charge at all.
  const chargeText = controller.receivableCurrency === undefined || amountText === '' || charge === UNKNOWN_FIGURE ? undefined : charge;
  const label = [styles.label, { fontSize: scale.sp(15), marginBottom: scale.h(8), marginTop: scale.h(18) }];

  // The title bar stays in all three states, so the user can leave during a load or after a
  // failure. In the form, `keyboardShouldPersistTaps="handled"` lets a button receive its tap
  // while the keyboard is open, where the first tap would otherwise just close it.
  return (
    <View style={styles.screen} testID="payout-screen">
      <BackTitleBar title={tr('Payout')} arrowSize={20} testID="payout-bar" />
      {body ?? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(20), paddingBottom: scale.h(40) }} testID="payout-form">
          {controller.isOffDay ? (
            <View style={{ marginBottom: scale.h(16) }} testID="payout-off-day">
              <Text style={[styles.notice, { fontSize: scale.sp(14) }]}>{tr('Withdraw feature is off today. Please try on following days:')}</Text>
              <Text style={[styles.day, { fontSize: scale.sp(14) }]} testID="payout-open-days">
                {controller.openDaysText}
              </Text>
            </View>
          ) : null}

          <View style={[styles.panel, { borderRadius: scale.r(12), padding: scale.w(14) }]}>
            <View style={[styles.row, styles.panelHead]}>
              <Text style={[styles.label, { fontSize: scale.sp(15), flexShrink: 1 }]}>{tr('Select Payment Method')}</Text>
              <AppTextInput
                label={tr('Search here')}
                value={search}
                onChangeText={searchMethods}
                placeholder={tr('Search here')}
                placeholderTextColor="#666666"
                style={[styles.search, { width: scale.w(150), borderRadius: scale.r(8), paddingHorizontal: scale.w(10), fontSize: scale.sp(13) }]}
                testID="payout-search"
              />
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scale.w(12), paddingTop: scale.h(14) }}>
              {tiles.map((gateway, index) => (
                <MethodTile key={index} gateway={gateway} index={index} selected={index === selectedIndex} onPress={() => chooseMethod(index, gateway)} />
              ))}
            </ScrollView>
          </View>

          <Text style={label}>{tr('Select Wallet')}</Text>
          <View style={[styles.field, { borderRadius: scale.r(8) }]}>
            <AppCustomDropDown
              hint={tr('Select an option')}
              items={walletTexts}
              value={walletTexts[WALLETS.indexOf(controller.walletType)]}
              // By position: two wallets whose balances read the same stay apart.
              onChanged={(_text, index) => controller.selectWalletAt(index)}
              testID="payout-wallet"
            />
          </View>

          <Text style={label}>{tr('Select Currency')}</Text>
          <View style={[styles.field, { borderRadius: scale.r(8) }]}>
            <AppCustomDropDown
              hint={tr('Select Currency')}
              items={currencies}
              value={controller.selectedCurrency}
              onChanged={(currency) => {
                // The terms are synced before the redraw is asked for, so the charge line matches
                // the new currency. Just the currency message is cleared: one about the amount
                // stays until the next tap on "Next" or another choice of method.
                syncSelectedCurrency(currency);
                setErrors((current) => ({ ...current, currency: undefined }));
                controller.update();
              }}
              testID="payout-currency"
            />
          </View>
          {errors.currency ? <FieldErrorText text={errors.currency} testID="payout-currency-error" /> : null}

          <Text style={label}>{tr('Amount')}</Text>
          <FormChain onSubmit={() => void next()}>
            <AppTextInput
              label={tr('Amount')}
              value={amountText}
              onChangeText={(text) => controller.amountController.set(filterInput(text))}
              keyboardType="numeric"
              placeholder={tr('Enter Amount')}
              placeholderTextColor="#666666"
              style={[styles.field, styles.amount, { borderRadius: scale.r(8), padding: scale.w(14), fontSize: scale.sp(14) }]}
              testID="payout-amount"
            />
          </FormChain>
          {errors.amount ? <FieldErrorText text={errors.amount} testID="payout-amount-error" /> : null}
          {chargeText === undefined ? null : (
            <Text style={[styles.charge, { fontSize: scale.sp(13), marginTop: scale.h(10) }]} testID="payout-charge">
              {`${tr('Charge')}: ${chargeText} ${terms.currencyLabel ?? ''}`.trimEnd()}
            </Text>
          )}

          <LoadingButton
            label={tr('Next')}
            loading={busy || controller.isSubmitting}
            onPress={() => void next()}
            height={52}
            style={{ marginTop: scale.h(30), borderRadius: scale.r(10) }}
            testID="payout-next"
          />
        </ScrollView>
      )}
    </View>
  );
}

interface MethodTileProps {
  readonly gateway: PayoutGateway;
  /**
   * Used for the test ids alone. What a press selects is bound into `onPress` by the form.
   */
  readonly index: number;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** A method's logo; the chosen one on the dark tile with the check badge. */
function MethodTile({ gateway, index, selected, onPress }: MethodTileProps) {
  const scale = useScreenScale();
  // The logo takes 70 % of the tile, so a tile 80 wide holds a logo of 56 and leaves a margin of
  // 12 on each side.
  const size = scale.w(80);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gateway.nameText}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size, borderRadius: scale.r(10) }, selected && styles.tileSelected]}
      testID={`payout-method-${index}`}
    >
      <NetworkImage url={typeof gateway.logo === 'string' ? gateway.logo : ''} width={size * 0.7} height={size * 0.7} />
      {selected ? (
        <View style={[styles.badge, { width: scale.w(20), height: scale.w(20), borderRadius: scale.w(10) }]} testID={`payout-method-${index}-check`}>
          <CheckMarkIcon size={scale.w(14)} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Created once when the module loads, outside any component, so sizes that depend on the screen
 * scale cannot live here and are added inline. Where styles are combined in an array the later one
 * wins: `panelHead` relies on this to turn off the wrapping set by `row`. The badge is positioned
 * absolutely, so showing it does not shift the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  panel: { backgroundColor: AppColors.card },
  panelHead: { alignItems: 'center', justifyContent: 'space-between', flexWrap: 'nowrap', gap: 10 },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  notice: { color: AppColors.danger, fontFamily: AppFonts.publicSans.medium },
  day: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  search: { height: 38, backgroundColor: AppColors.background, color: AppColors.white },
  tile: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  tileSelected: { backgroundColor: '#1B2233' },
  badge: { position: 'absolute', right: 4, bottom: 4, backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  field: { backgroundColor: AppColors.card },
  amount: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  charge: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  retry: { backgroundColor: AppColors.appPrimaryColor, paddingHorizontal: 24, paddingVertical: 12 },
});
