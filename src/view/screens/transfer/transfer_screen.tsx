/*
 * Draws the form that sends wallet money to another user, and hands a submission that passed its
 * checks to the controller. The field texts, the chosen wallet, the password's visibility and the
 * loading flag live on TransferScreenController; the check results are state of the form itself.
 * The Proceed button and the chained fields share one handler, which reads the texts, checks them,
 * shows what was found and sends the request if nothing was. The outer component picks the title
 * bar by the route it is rendered under.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomNavController, ShellPage } from '../../../controller/bottom_nav_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { useController } from '../../../controller/registry/use_controller';
import { SHELL_ROUTE } from '../../../controller/verification_gate_navigation';
import { TRANSFER_WALLETS, TransferScreenController, walletTypeOf } from '../../../controller/transfer_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppCustomDropDown } from '../../widgets/app_custom_dropdown';
import { BackArrow, BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { AuthTextField } from '../auth/auth_text_field';
import { checkTransferForm, type TransferFormErrors } from './transfer_checks';
import { FormChain } from '../../widgets/form_chain';

/**
 * Built once on load. The labels go to the dropdown without passing through tr, and the selected
 * one is turned into the request's wallet type by walletTypeOf at submission.
 */
const WALLET_LABELS = TRANSFER_WALLETS.map((wallet) => wallet.label);

/**
 * Sends money from one of the two wallets to another user, named by e-mail address, confirmed with
 * the account password. Reached by its route (the drawer's link) and as a page of the shell.
 */
export function TransferScreen() {
  const tr = useTranslation();
  // As a page of the shell, this component sits under the shell's own route, so the nearest route
  // carries that name. The context is read directly because it may be undefined, and then the
  // comparison is false and BackTitleBar is used; useRoute would throw outside a navigator's
  // screen.
  const onShell = useContext(NavigationRouteContext)?.name === SHELL_ROUTE;
  return (
    <View style={styles.screen} testID="transfer-screen">
      {onShell ? <ShellPageBar title={tr('Transfer')} /> : <BackTitleBar title={tr('Transfer')} arrowSize={20} testID="transfer-bar" />}
      <TransferForm />
    </View>
  );
}

/**
 * One number serves as the bar's height, the back button's width and the title's end margin. The
 * margin balances the button, so the title is centred on the whole bar: in a bar 360 wide, 56 goes
 * to the button and 56 to the margin, and the 248 between them has its middle at 180.
 */
const BAR_HEIGHT = 56;

/** As a page of the shell, the arrow returns to the dashboard, as the back action does there. */
function ShellPageBar({ title }: { readonly title: string }) {
  const scale = useScreenScale();
  // The page has no route of its own here, so going back means switching the shell's page instead
  // of popping the navigator. The controller is looked up at the tap, so the bar does not render
  // from it.
  const toDashboard = () => controllers.find(BottomNavController).changeScreen(ShellPage.dashboard);
  return (
    <View style={styles.bar} testID="transfer-bar">
      <Pressable testID="transfer-bar-back" accessibilityRole="button" accessibilityLabel="Back" onPress={toDashboard} style={styles.back}>
        <BackArrow size={scale.w(20)} testID="transfer-bar-arrow" />
      </Pressable>
      <Text style={[styles.title, { fontSize: scale.sp(20) }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The part that renders from the controller (its first lookup creates it); the checks run only on Proceed. */
function TransferForm() {
  const controller = useController(TransferScreenController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Holds the result of the latest attempt. Typing does not change it, so a message stays beside
  // its field until the next Proceed.
  const [errors, setErrors] = useState<TransferFormErrors>({});
  // The subscribe and get functions are handed over detached from their object, here and on the
  // next line, so both must work without a "this".
  const wallet = useSyncExternalStore(controller.selectedWallet.subscribe, controller.selectedWallet.get);
  const passwordShown = useSyncExternalStore(controller.isPasswordVisible.subscribe, controller.isPasswordVisible.get);

  // Runs from the button and from the end of the field chain. The loading guard therefore belongs
  // here, since a submission from the keyboard does not pass through the button.
  const proceed = () => {
    // A transfer on its way: another tap sends nothing.
    if (controller.isLoading) return;
    // The texts are read once, so the values that are checked are the same ones that are sent.
    const texts = {
      email: controller.emailController.get(),
      amount: controller.amountController.get(),
      password: controller.passwordController.get(),
    };
    const found = checkTransferForm(texts);
    // Set even when nothing was found: an empty object clears the messages of the attempt before.
    setErrors(found);
    // Keys are counted, not values, so checkTransferForm must leave out the key of a field that
    // passes. A key present with an undefined value would stop the transfer without showing a
    // message.
    if (Object.keys(found).length > 0) return;
    // The promise is not awaited; the ring on the button follows controller.isLoading. The wallet
    // is read from the controller at this moment, not from the value of the last render.
    void controller.sendBalanceTransferRequest(texts.email, texts.amount, walletTypeOf(controller.selectedWallet.get()), texts.password);
  };

  const label = [styles.label, { fontSize: scale.sp(16), marginBottom: scale.h(10) }];
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(24), paddingBottom: scale.h(40) }}>
      <Image
        source={require('../../../../assets/images/transfer_header.png')}
        resizeMode="contain"
        style={{ width: '100%', height: scale.h(150), marginBottom: scale.h(24) }}
        testID="transfer-header"
      />
      <FormChain onSubmit={proceed}>
        <Text style={label}>{tr('Receiver Email Address')}</Text>
        <AuthTextField
          field={controller.emailController}
          hint={tr('Receiver Email Address')}
          keyboardType="email-address"
          error={errors.email}
          testID="transfer-email"
        />
        <Text style={label}>{tr('Amount')}</Text>
        <AuthTextField field={controller.amountController} hint={tr('Enter Amount')} keyboardType="numeric" error={errors.amount} testID="transfer-amount" />
        <Text style={label}>{tr('Select Wallet')}</Text>
        <View style={[styles.dropdown, { borderRadius: scale.r(8), marginBottom: scale.h(16), minHeight: scale.h(56) }]} testID="transfer-wallet">
          <AppCustomDropDown
            hint="Select an option"
            items={WALLET_LABELS}
            value={wallet}
            fontSize={16}
            onChanged={(choice) => controller.onDropdownChanged(choice)}
          />
        </View>
        <Text style={label}>{tr('Password')}</Text>
        <AuthTextField
          field={controller.passwordController}
          hint={tr('Enter Password')}
          secret={{ shown: passwordShown, onToggle: () => controller.togglePasswordVisibility() }}
          error={errors.password}
          testID="transfer-password"
        />
      </FormChain>
      <UnconfirmedOutcomeNotice check={controller.outcomeCheck} testID="transfer-unconfirmed" />
      <LoadingButton
        label={tr('Proceed')}
        loading={controller.isLoading}
        onPress={proceed}
        height={52}
        style={{ marginTop: scale.h(16) }}
        testID="transfer-proceed"
      />
    </ScrollView>
  );
}

/**
 * Created once on load, so it holds values that do not depend on the screen's size. Scaled sizes
 * are added inline on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  dropdown: { backgroundColor: AppColors.card, justifyContent: 'center', paddingEnd: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, backgroundColor: AppColors.background },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginEnd: BAR_HEIGHT,
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: AppFonts.publicSans.semiBold,
    fontWeight: '600',
  },
});
