/*
 * Draws the purchase form for one plan and starts the purchase. Typed text passes through
 * filterInput into the controller's amountController and comes back through a store subscription,
 * so the field shows the filtered text. The wallet choice travels through the parent instead: up
 * by onChoice and back down as the choice prop. Both the button and the form chain end in submit,
 * which checks the amount before it hands plan and choice to investNow. The sheet's own state is
 * just the amount error; whether a purchase runs is read from the controller.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PlanController, WALLET_CHOICES, type WalletChoice } from '../../../controller/plan_controller';
import { useController } from '../../../controller/registry/use_controller';
import { type Plans, planText } from '../../../data/model/response_model/plan_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { requireAmount } from '../../../utils/helper';
import { AMOUNT_INPUT_PATTERN, filterInput } from '../../../utils/money';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppCustomDropDown } from '../../widgets/app_custom_dropdown';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { useModalFocus } from '../../navigation/modal_focus';
import { AppTextInput } from '../../widgets/app_text_input';
import { hitArea } from '../../widgets/hit_area';
import { FormChain } from '../../widgets/form_chain';

const HINT_COLOR = '#6D7485';
/** The sheet's share of the screen's height. */
const SHEET_SHARE = 0.55;

interface Props {
  readonly plan: Plans;
  /** The wallet dropdown's choice, kept by the plan screen. */
  readonly choice: WalletChoice | undefined;
  /**
   * The parent has to store the picked value and pass it back as choice; the sheet keeps no copy,
   * so the dropdown would otherwise go on showing the old entry. Keeping it outside also lets the
   * choice outlive the sheet.
   */
  readonly onChoice: (choice: WalletChoice) => void;
}

/**
 * The persistent Invest Now sheet over the lower part of the plan screen (the cards above stay
 * usable): the plan, the wallet to pay from, the amount, and Invest Now, which ignores taps while a
 * purchase runs.
 */
export function InvestNowSheet({ plan, choice, onChoice }: Props) {
  const controller = useController(PlanController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Read through the hook, so the sheet is resized when the window changes: a height of 800 gives
  // a sheet of 440.
  const { height } = useWindowDimensions();
  // React calls subscribe and get as bare functions, without the object before the dot, so both
  // must work without a this of their own. Since the amount lives in the controller, a change made
  // there, such as clearing it after a purchase, shows up in the field too.
  const amount = useSyncExternalStore(controller.amountController.subscribe, controller.amountController.get);
  // Holds the untranslated text; tr is applied when it is drawn. Typing does not clear it, so a
  // message stays until the next submit sets a new result.
  const [amountError, setAmountError] = useState<string>();
  // The cards above stay usable: the sheet takes the focus but does not keep it.
  const sheet = useRef<View>(null);
  useModalFocus(sheet, { keepTab: false });

  // Keeps the order of WALLET_CHOICES, which the dropdown relies on both ways: the choice is
  // turned into a label by its index, and a pick is turned back into a choice by its index. The
  // labels are rebuilt on each render, so a reloaded balance appears without a new pick.
  const labels = WALLET_CHOICES.map((entry) => controller.walletLabel(entry));
  const busy = controller.isBuying;

  // Runs from the button and from the form chain. The order is fixed: a running purchase ends it
  // silently, a bad amount ends it with a message, and only then does the controller get the
  // purchase.
  const submit = () => {
    // The button is disabled while busy, but the form chain gets no such flag, so this check is
    // what stops a second purchase started from the keyboard.
    if (busy) return;
    // Reads the store directly and not the amount of the last render, so the text that is checked
    // is the current one.
    const error = requireAmount(controller.amountController.get());
    // Set before the return and also when there is no error, because undefined is what removes the
    // message of an earlier attempt.
    setAmountError(error);
    if (error !== undefined) return;
    // The sheet does not wait for the result; progress comes back through isBuying and
    // outcomeCheck. The choice may still be undefined here, as only the amount has been checked,
    // so the controller has to deal with a missing wallet.
    void controller.investNow(plan, choice);
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={styles.dock} pointerEvents="box-none">
      <View ref={sheet} style={[styles.sheet, { height: height * SHEET_SHARE }]} testID="invest-sheet">
        <ScrollView contentContainerStyle={{ padding: scale.w(20) }} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Text style={[styles.name, { fontSize: scale.sp(16) }]}>{planText(plan.name)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Close')}
              onPress={() => controller.closeSheet()}
              style={hitArea(scale.w(24))}
              testID="invest-sheet-close"
            >
              <Image source={require('../../../../assets/images/cancel_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} />
            </Pressable>
          </View>
          <Text style={[styles.price, { fontSize: scale.sp(18), marginTop: scale.h(8) }]}>{planText(plan.price)}</Text>
          <View style={[styles.profitBox, { borderRadius: scale.r(5), marginTop: scale.h(8), paddingVertical: scale.h(4) }]}>
            <Text style={[styles.profit, { fontSize: scale.sp(12) }]}>{plan.profitLine}</Text>
          </View>

          <Text style={[styles.label, { fontSize: scale.sp(14), marginTop: scale.h(16), marginBottom: scale.h(8) }]}>{` ${tr('Select Wallet')}`}</Text>
          <View style={[styles.dropdownBox, { height: scale.h(45), borderRadius: scale.r(5) }]}>
            <AppCustomDropDown
              hint={tr('Select an option')}
              items={labels}
              value={choice === undefined ? undefined : labels[WALLET_CHOICES.indexOf(choice)]}
              onChanged={(_label, index) => {
                // The pick goes by position and not by label. Two wallets that both hold 100.00
                // can have the same label, and a search by text would then find the first one for
                // either pick.
                const picked = WALLET_CHOICES[index];
                // An index outside the list gives undefined, which is ignored and leaves the
                // earlier choice in place.
                if (picked !== undefined) onChoice(picked);
              }}
              fontSize={scale.sp(14)}
              testID="invest-sheet-wallet"
            />
          </View>

          <Text style={[styles.label, { fontSize: scale.sp(14), marginTop: scale.h(16), marginBottom: scale.h(8) }]}>{tr('Amount')}</Text>
          <FormChain onSubmit={submit}>
            <AppTextInput
              label={tr('Amount')}
              value={amount}
              onChangeText={(typed) => controller.amountController.set(filterInput(typed, AMOUNT_INPUT_PATTERN))}
              placeholder={tr('Enter Amount')}
              placeholderTextColor={HINT_COLOR}
              keyboardType="decimal-pad"
              style={[styles.amount, { borderRadius: scale.r(8), fontSize: scale.sp(14), paddingHorizontal: scale.w(14), height: scale.h(52) }]}
              testID="invest-sheet-amount"
            />
          </FormChain>
          {amountError ? (
            <Text style={[styles.error, { fontSize: scale.sp(12), marginTop: scale.h(6) }]} testID="invest-sheet-amount-error">
              {tr(amountError)}
            </Text>
          ) : null}

          <UnconfirmedOutcomeNotice check={controller.outcomeCheck} testID="invest-sheet-unconfirmed" />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            onPress={submit}
            style={[styles.submit, { height: scale.h(50), borderRadius: scale.r(32), marginTop: scale.h(24) }, busy && styles.busy]}
            testID="invest-sheet-submit"
          >
            {busy ? (
              <ActivityIndicator color={AppColors.white} testID="invest-sheet-submit-progress" />
            ) : (
              <Text style={[styles.submitText, { fontSize: scale.sp(18) }]}>{tr('Invest Now')}</Text>
            )}
          </Pressable>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The dock covers the whole parent and pushes the sheet to its bottom edge. It works together with
 * pointerEvents="box-none" on the same view: without that, the empty part of the dock would
 * swallow the touches meant for the cards above.
 */
const styles = StyleSheet.create({
  dock: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // Its content scrolls inside it: on a short window nothing is drawn above its top edge.
  sheet: { backgroundColor: AppColors.card, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: AppColors.white, fontWeight: '700', fontFamily: AppFonts.publicSans.bold },
  price: { color: AppColors.appPrimaryColor, fontWeight: '700', fontFamily: AppFonts.publicSans.bold },
  profitBox: { backgroundColor: AppColors.card },
  profit: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  label: { color: AppColors.white, fontWeight: '700', fontFamily: AppFonts.publicSans.bold },
  dropdownBox: { backgroundColor: AppColors.background, justifyContent: 'center' },
  amount: { backgroundColor: AppColors.background, color: AppColors.white },
  error: { color: AppColors.danger },
  submit: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  busy: { opacity: 0.6 },
  submitText: { color: AppColors.white, fontWeight: '700', fontFamily: AppFonts.publicSans.bold },
});
