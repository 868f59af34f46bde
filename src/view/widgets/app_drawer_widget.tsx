/*
 * Draws the dashboard's side drawer: a header with the user's picture, two balances and two
 * buttons, then a list of links built from one constant table, all inside one scroll view. A
 * single close callback travels from appDrawer through AppDrawer into the header, and each press
 * handler calls it before asking the navigation object for a screen. The figures come from the
 * dashboard controller, which is only read here, so the drawer itself starts no load. Texts are
 * translated and sizes scaled while rendering, which keeps the link table free of both.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DashBoardController } from '../../controller/dash_board_controller';
import { useController } from '../../controller/registry/use_controller';
import { type DashBoardData, moneyText } from '../../data/model/response_model/dashboard_model';
import { valueText } from '../../data/model/response_model/language_value_text';
import { sl } from '../../utils/service_locator';
import { useTranslation } from '../../language/use_translation';
import { SettingsBox } from '../../platform/storage/settings_box';
import { AppFonts } from '../../theme/fonts';
import { leftToRight } from '../../utils/bidi';
import { AppColors } from '../../utils/colors/app_colors';
import { hitArea, MIN_TARGET_SIZE } from './hit_area';
import type { RouteArgs, RouteName } from '../../utils/navigation/destinations';
import { navigation } from '../../utils/navigation/navigation';
import { useScreenScale } from '../../utils/use_screen_scale';
import { NetworkImage } from './network_image';

/** The settings box that several screens read their translations through. */
export function selectedLanguageStorage(): SettingsBox {
  // Looked up on each call instead of once at module level, so importing this module does not
  // touch the service locator.
  return sl.get(SettingsBox);
}

/**
 * Indexing the mapped type by RouteName yields a union with one member per route, which ties args
 * to the route beside it. A plain pair of RouteName and RouteArgs[RouteName] would also accept one
 * route with another route's arguments. Because args is optional, an entry that leaves it out
 * compiles for any route.
 */
type DrawerLink = {
  /**
   * The translation key, turned into the shown text by tr at render time.
   */
  readonly label: string;
  readonly icon: ImageSourcePropType;
} & { readonly [R in RouteName]: { readonly route: R; readonly args?: RouteArgs[R] } }[RouteName];

/** The drawer's links, in order, with the route each opens over the shell. */
export const DRAWER_LINKS: readonly DrawerLink[] = [
  { label: 'Deposit History', icon: require('../../../assets/images/deposit_history.png'), route: '/depositHistoryScreen', args: '[false]' },
  { label: 'Invest History', icon: require('../../../assets/images/invest_history.png'), route: '/investHistoryScreen' },
  { label: 'Payout', icon: require('../../../assets/images/payout.png'), route: '/payoutScreen' },
  { label: 'Payout History', icon: require('../../../assets/images/payout_history.png'), route: '/payoutHistoryScreen' },
  { label: 'Transfer', icon: require('../../../assets/images/transfer_icon.png'), route: '/transferScreen' },
  { label: 'My Referral', icon: require('../../../assets/images/referral.png'), route: '/referralScreen' },
  { label: 'Referral Bonus', icon: require('../../../assets/images/referral_bonus.png'), route: '/referralBonusScreen' },
  { label: 'Badges', icon: require('../../../assets/images/badges.png'), route: '/badgesScreen' },
  { label: 'Support Ticket', icon: require('../../../assets/images/support.png'), route: '/supportTicketScreen' },
];

/** The side drawer of the dashboard; `close` closes it. */
export function appDrawer(close: () => void) {
  return <AppDrawer onOpenScreen={close} />;
}

/**
 * The user's picture and balances of the last dashboard load, the Deposit and Invest buttons, and
 * the links. While the dashboard loads the header is empty. Opening a screen closes the drawer
 * first (`onOpenScreen`), so the screen's back returns to the dashboard, not to a stale drawer.
 */
export function AppDrawer({ onOpenScreen }: { readonly onOpenScreen: () => void }) {
  // Once isLoading is false, data may still be undefined; DrawerHeader then leaves out the picture
  // and balances but keeps both buttons.
  const dashboard = useController(DashBoardController);
  const scale = useScreenScale();
  const tr = useTranslation();

  // A route may appear only once in DRAWER_LINKS, because it is the React key and, without its
  // leading slash, part of the test ids: '/payoutScreen' gives drawer-link-payoutScreen, with
  // -icon and -label for its parts.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={{ paddingBottom: scale.h(32) }} testID="app-drawer-content">
      {dashboard.isLoading ? <View /> : <DrawerHeader data={dashboard.data} onOpenScreen={onOpenScreen} />}
      <View style={{ paddingStart: scale.w(24), paddingTop: scale.h(32), gap: scale.h(32) }}>
        {DRAWER_LINKS.map((link) => (
          <Pressable
            key={link.route}
            accessibilityRole="link"
            style={[styles.row, hitArea(MIN_TARGET_SIZE, scale.sp(20))]}
            onPress={() => {
              onOpenScreen();
              // Undefined for the links that carry no args; Deposit History passes the text
              // '[false]'.
              navigation.goTo(link.route, link.args);
            }}
            testID={`drawer-link-${link.route.slice(1)}`}
          >
            <Image source={link.icon} style={[styles.linkIcon, { width: scale.w(20), height: scale.w(20) }]} testID={`drawer-link-${link.route.slice(1)}-icon`} />
            <Text style={[styles.linkLabel, { marginStart: scale.w(16), fontSize: scale.sp(16) }]} testID={`drawer-link-${link.route.slice(1)}-label`}>
              {tr(link.label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The header keeps its scaled height of 310 with or without data. The spacers of 70, 24, 8 and 24
 * are drawn either way, so without data the buttons move up to 126 units from the top. The money
 * helper is created before data is tested, hence its optional chaining, but it is called only in
 * the branches where data exists.
 */
function DrawerHeader({ data, onOpenScreen }: { readonly data: DashBoardData | undefined; readonly onOpenScreen: () => void }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  // Isolated, so that the amount keeps its order after a right-to-left label.
  const money = (value: unknown) => leftToRight(moneyText(data?.currency, value));
  const balanceStyle = [styles.balance, { fontSize: scale.sp(16) }];

  return (
    <View style={[styles.header, { height: scale.h(310) }]} testID="drawer-header">
      <View style={{ height: scale.h(70) }} />
      {data ? (
        <View style={[styles.picture, { borderRadius: scale.r(12) }]}>
          <NetworkImage url={valueText(data.userImage)} width={scale.w(72)} height={scale.w(72)} />
        </View>
      ) : null}
      <View style={{ height: scale.h(24) }} />
      {data ? <Text style={balanceStyle}>{`${tr('Main Balance:')}   ${money(data.mainBalance)}`}</Text> : null}
      <View style={{ height: scale.h(8) }} />
      {data ? <Text style={balanceStyle}>{`${tr('Interest Balance:')}   ${money(data.interestBalance)}`}</Text> : null}
      <View style={{ height: scale.h(24) }} />
      <View style={[styles.buttons, { paddingHorizontal: scale.w(24) }]}>
        <DrawerButton
          label={tr('Deposit')}
          icon={require('../../../assets/images/total_deposit.png')}
          iconSize={18}
          onPress={() => {
            onOpenScreen();
            navigation.goTo('/depositScreen');
          }}
          testID="drawer-deposit"
        />
        <DrawerButton
          label={tr('Invest')}
          icon={require('../../../assets/images/total_invest.png')}
          iconSize={20}
          onPress={() => {
            onOpenScreen();
            // The argument is the text 'true', not a boolean.
            navigation.goTo('/planScreen', 'true');
          }}
          testID="drawer-invest"
        />
      </View>
    </View>
  );
}

interface DrawerButtonProps {
  /**
   * Already translated by the caller, unlike the label of a DrawerLink.
   */
  readonly label: string;
  readonly icon: ImageSourcePropType;
  /**
   * Side of the square icon before scaling; scale.w is applied to both width and height so the
   * icon cannot be stretched.
   */
  readonly iconSize: number;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Two of these at 112 wide plus the row's padding of 24 on each side need 272 scaled units;
 * space-between puts whatever width is left between them.
 */
function DrawerButton({ label, icon, iconSize, onPress, testID }: DrawerButtonProps) {
  const scale = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: scale.w(112), height: scale.h(40), borderRadius: scale.r(8) }]}
      testID={testID}
    >
      <Image source={icon} style={{ width: scale.w(iconSize), height: scale.w(iconSize) }} />
      <Text style={[styles.buttonLabel, { marginStart: scale.w(6), fontSize: scale.sp(16) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the screen; scaled sizes are added inline because they come
 * from a hook. The hidden overflow of picture clips the image to the rounded corners, and
 * alignSelf on buttons overrides the header's centring so that the row spans the full width. The
 * tint paints link icons white, while the icons in the header buttons keep their own colours.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.background },
  header: { width: '100%', backgroundColor: AppColors.background, alignItems: 'center' },
  picture: { overflow: 'hidden' },
  balance: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  buttonLabel: { color: AppColors.white, fontFamily: AppFonts.niramit.medium, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { tintColor: AppColors.white },
  linkLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular, fontWeight: '400' },
});
