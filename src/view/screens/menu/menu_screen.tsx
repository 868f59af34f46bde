/*
 * Draws the settings menu and turns taps into navigation. The profile card depends on the account
 * controller alone, so the theme switch and the rows below it work whatever the load does. The
 * rows come from MENU_ITEMS: an item with a route goes to that screen, and one without opens the
 * log-out dialog. The theme switch keeps its position in local state and passes each change to the
 * theme service.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MyAccountController } from '../../../controller/my_account_controller';
import { useController } from '../../../controller/registry/use_controller';
import { currentTranslations } from '../../../language/translate';
import { useTranslation } from '../../../language/use_translation';
import { ThemeService } from '../../../theme/theme_service';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { isPlainObject } from '../../../utils/json';
import { navigation } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { NetworkImage } from '../../widgets/network_image';
import { LOG_OUT_DIALOG_TAG, logOutDialog } from './log_out_dialog';
import { MENU_ITEMS, type MenuItem } from './menu_items';
import { useRunningThemeIsDark } from './use_running_theme';
import { useTextSides } from '../../widgets/text_sides';

/**
 * Used for the placeholder and the loaded picture alike, so the card's picture box keeps its size
 * when the profile arrives.
 */
const PICTURE_SIZE = 80;
/**
 * Divider colours between rows; MenuRow picks one by the running theme.
 */
const LIGHT_DIVIDER = '#1B2233';
const DARK_DIVIDER = 'rgba(158, 158, 158, 0.4)';

/**
 * The settings menu: the profile card, the theme switch, the settings screens and the log-out.
 * Its rows and "Log Out" are always there, so the menu never locks the user in (it may be the only
 * screen); while the profile loads, or when it could not be loaded, the card shows a placeholder
 * with a way to try again.
 */
export function MenuScreen() {
  const tr = useTranslation();
  const scale = useScreenScale();
  return (
    <View style={styles.screen} testID="menu-screen">
      <View style={[styles.appBar, { height: scale.h(56) }]}>
        <Text style={[styles.appBarTitle, { fontSize: scale.sp(20) }]}>{tr('Settings')}</Text>
      </View>
      <MenuBody />
    </View>
  );
}

/**
 * The scrolling part, kept apart from the title bar so that the bar stays in place. The last item
 * is marked so that its row can drop the arrow and the divider.
 */
function MenuBody() {
  const tr = useTranslation();
  const scale = useScreenScale();
  const header = [styles.sectionHeader, { fontSize: scale.sp(16), marginTop: scale.h(24), marginBottom: scale.h(8) }];
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(32) }} testID="menu-list">
      <ProfileCard />
      <Text style={header}>{tr('Theme')}</Text>
      <ThemeRow />
      <Text style={header}>{tr('Profile Setting')}</Text>
      {MENU_ITEMS.map((item, index) => (
        <MenuRow key={item.testID} item={item} last={index === MENU_ITEMS.length - 1} />
      ))}
    </ScrollView>
  );
}

/** The part that renders from the profile: the card, or its placeholder while there is no profile. */
function ProfileCard() {
  const account = useController(MyAccountController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const data = account.data;
  // Width and height both use scale.w to keep the box square, and the hidden overflow makes the
  // rounded corners clip the picture inside.
  const picture = { width: scale.w(PICTURE_SIZE), height: scale.w(PICTURE_SIZE), borderRadius: scale.r(12), overflow: 'hidden' as const };

  // The choice rests on the data and not on isLoading, so a reload with a profile already present
  // keeps the card instead of flashing the placeholder. Without data, isLoading picks between the
  // spinner and the retry.
  if (data === undefined) {
    return (
      <View style={[styles.card, { paddingVertical: scale.h(16), gap: scale.h(10) }]} testID="menu-profile-placeholder">
        <View style={[picture, styles.placeholderPicture]}>
          <PersonIcon size={scale.w(48)} />
        </View>
        {account.isLoading ? (
          <ActivityIndicator color={AppColors.appPrimaryColor} testID="menu-profile-progress" />
        ) : (
          <>
            <Text style={[styles.placeholderText, { fontSize: scale.sp(13) }]}>{tr('The profile could not be loaded')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void account.getAccountData()}
              style={[styles.retry, { borderRadius: scale.r(8), paddingHorizontal: scale.w(20), paddingVertical: scale.h(8) }]}
              testID="menu-profile-retry"
            >
              <Text style={[styles.retryText, { fontSize: scale.sp(14) }]}>{tr('Retry')}</Text>
            </Pressable>
          </>
        )}
      </View>
    );
  }
  // An empty text means no picture: the box is still drawn, so the name below keeps its place.
  const address = textForm(data.userImage);
  return (
    <View style={[styles.card, { paddingVertical: scale.h(16), gap: scale.h(6) }]} testID="menu-profile-card">
      <View style={picture}>
        {address === '' ? null : <NetworkImage url={address} width={scale.w(PICTURE_SIZE)} height={scale.w(PICTURE_SIZE)} />}
      </View>
      <Text style={[styles.name, { fontSize: scale.sp(22) }]} testID="menu-profile-name">
        {textForm(data.username)}
      </Text>
      <Text style={[styles.joined, { fontSize: scale.sp(13) }]} testID="menu-profile-joined">
        {textForm(data.userJoinDate)}
      </Text>
    </View>
  );
}

/** The light/dark switch: it starts from the stored mode; every change flips the theme. */
function ThemeRow() {
  const theme = useController(ThemeService);
  const tr = useTranslation();
  const scale = useScreenScale();
  // The initialiser function runs at mount and not on later renders, so the stored mode is read
  // once and the local state leads from then on.
  const [switchValue, setSwitchValue] = useState(() => theme.isSavedDarkMode());
  // The switch is a controlled component: without the local update it would jump back to its old
  // position after a tap. The same value then goes to the service, which applies the theme.
  const toggleSwitch = (value: boolean) => {
    setSwitchValue(value);
    theme.toggleSwitch(value);
  };
  return (
    <View style={[styles.row, { paddingVertical: scale.h(10), gap: scale.w(14) }]} testID="menu-theme-row">
      <Image source={require('../../../../assets/images/dark_theme.png')} style={{ width: scale.w(20), height: scale.w(20) }} />
      <Text style={[styles.rowLabel, { fontSize: scale.sp(16) }]}>{tr('Light/Dark')}</Text>
      <Switch
        value={switchValue}
        onValueChange={toggleSwitch}
        trackColor={{ true: AppColors.appPrimaryColor, false: AppColors.inactiveDot }}
        thumbColor={AppColors.white}
        accessibilityLabel={tr('Light/Dark')}
        testID="menu-theme-switch"
      />
    </View>
  );
}

/** The shown text of a key, or the fallback when the table has no entry for the key. */
function labelOf(item: MenuItem, tr: (text: string) => string): string {
  // Looks into the table directly, since the question is whether an entry exists and not what its
  // text is.
  const map = currentTranslations();
  // The check for own properties keeps names inherited from Object.prototype from passing as
  // entries, and a table that is not a plain object counts as having none.
  const entry = isPlainObject(map) && Object.hasOwn(map, item.label) ? map[item.label] : undefined;
  // Strings, numbers and booleans count as entries, even an empty string or false; null, lists and
  // objects lead to the fallback. With {} the password row reads "Change Password", and with an
  // entry equal to its key it goes through tr.
  const known = typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean';
  return known ? tr(item.label) : item.fallback;
}

/**
 * One tappable row with its icon, label and, except on the last row, an arrow and a divider. The
 * label takes its alignment from the text sides, so it begins next to the icon in both reading
 * directions.
 */
function MenuRow({ item, last }: { readonly item: MenuItem; readonly last: boolean }) {
  const tr = useTranslation();
  const sides = useTextSides();
  const scale = useScreenScale();
  const dark = useRunningThemeIsDark();
  // A missing route is the signal for the log-out dialog, so another item without a route would
  // open that dialog too.
  const open = () => {
    if (item.route === undefined) navigation.openDialog(logOutDialog, { tag: LOG_OUT_DIALOG_TAG });
    else navigation.goTo(item.route);
  };
  const iconSize = scale.w(20);
  // The divider's start margin of 34 is the icon's 20 plus the gap of 14, so the line begins under
  // the label. Changing either of those sizes means changing the margin as well.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={open} style={[styles.row, { paddingVertical: scale.h(14), gap: scale.w(14) }]} testID={item.testID}>
        {item.icon === undefined ? <VerifiedBadgeIcon size={iconSize} /> : <Image source={item.icon} style={{ width: iconSize, height: iconSize }} />}
        <Text style={[styles.rowLabel, sides.start, { fontSize: scale.sp(16) }]}>{labelOf(item, tr)}</Text>
        {last ? null : (
          <Image source={require('../../../../assets/images/right_arrow.png')} style={{ width: scale.w(12), height: scale.w(12) }} />
        )}
      </Pressable>
      {last ? null : <View style={[styles.divider, { marginStart: scale.w(34), backgroundColor: dark ? DARK_DIVIDER : LIGHT_DIVIDER }]} />}
    </View>
  );
}

/** An outlined badge with a check mark, in the primary colour. */
function VerifiedBadgeIcon({ size }: { readonly size: number }) {
  // The check mark is a path of its own because it needs round line ends, while the badge outline
  // is closed and has none.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={AppColors.appPrimaryColor} strokeWidth={1.8} strokeLinejoin="round" testID="icon-verified-badge">
      <Path d="m12 2.5 2.4 1.7 2.9-.2.9 2.8 2.3 1.8-1 2.7 1 2.7-2.3 1.8-.9 2.8-2.9-.2L12 21.5l-2.4-1.7-2.9.2-.9-2.8-2.3-1.8 1-2.7-1-2.7 2.3-1.8.9-2.8 2.9.2z" />
      <Path d="m8.5 12 2.4 2.4 4.6-4.8" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A filled head and shoulders in a 24-unit box, drawn at 48 units inside the 80-unit placeholder.
 */
function PersonIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={AppColors.secondaryText}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 20c1.2-3.6 4.3-5.5 8-5.5s6.8 1.9 8 5.5z" />
    </Svg>
  );
}

/**
 * In a row, the label's flex of 1 takes the free width and pushes the arrow or the switch to the
 * far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  appBarTitle: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  card: { alignItems: 'center' },
  placeholderPicture: { backgroundColor: AppColors.card, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: AppColors.secondaryText },
  retry: { backgroundColor: AppColors.appPrimaryColor },
  retryText: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  name: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  joined: { color: AppColors.secondaryText },
  sectionHeader: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  divider: { height: 1 },
});
