/*
 * Shows the users someone referred: totals, earnings and the link to copy, then a row of level
 * chips and the cards of the chosen level. ReferralBody turns the referral controller's state into
 * a failure, a spinner or these parts, and keeps the chosen level as a zero-based index that the
 * chips set and the page reads. Users come from a map keyed by the level number as text, so index
 * 0 means key "1". The earnings read the dashboard controller instead and change independently of
 * the referrals.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { DashBoardController } from '../../../controller/dash_board_controller';
import { ReferralController } from '../../../controller/referral_controller';
import { useController } from '../../../controller/registry/use_controller';
import { valueText } from '../../../data/model/response_model/language_value_text';
import type { Referral, ReferralData } from '../../../data/model/response_model/referral_model';
import { useTranslation } from '../../../language/use_translation';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { describeFailure, logger } from '../../../platform/logger/logger';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { showSnackbar, SnackbarColors } from '../../../utils/snackbar';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { RefreshList } from '../../widgets/refresh_list';
import { formatApiDate } from './referral_dates';
import { shownAmount } from '../../../utils/money';

const COPIED_BAR_MS = 4000;

/** The users the user referred, by level, with the totals, the earnings and the referral link. */
export function ReferralScreen() {
  const tr = useTranslation();
  // The bar stands outside the body, so title and back arrow stay while the body changes between
  // its states.
  return (
    <View style={styles.screen} testID="referral-screen">
      <BackTitleBar title={tr('My Referral')} arrowSize={20} testID="referral-bar" />
      <ReferralBody />
    </View>
  );
}

/**
 * Picks the state to show, and the order of the tests matters. A failure shows only when no load
 * is running and there is no data, so a retry brings the spinner back. A running load shows the
 * spinner even over earlier data. If a load fails while data is still set, the data stays on
 * screen.
 */
function ReferralBody() {
  const controller = useController(ReferralController);
  const scale = useScreenScale();
  // Zero-based, 0 for level 1. It is kept here and not in the chips because a reload unmounts them
  // for the spinner; the chosen level survives that.
  const [level, setLevel] = useState(0);
  const { data } = controller;
  // Shared by the pull and the retry button, so both run the same load. Its outcome arrives
  // through the controller, not through the dropped promise.
  const reload = () => void controller.getReferralData();
  // The states sit in the list, so a first load that failed can also be pulled to try again.
  return (
    <RefreshList testID="referral-list" contentContainerStyle={{ flexGrow: 1, padding: scale.w(16), gap: scale.h(16) }} onRefresh={reload}>
      {!controller.isLoading && data === undefined && controller.loadFailure !== undefined ? (
        <LoadFailureView message={controller.loadFailure} onRetry={reload} testID="referral-failure" />
      ) : controller.isLoading || data === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator testID="referral-progress" color={AppColors.appPrimaryColor} />
        </View>
      ) : (
        <>
          <ReferralStats data={data} />
          <LevelChips data={data} selected={level} onSelect={setLevel} />
          <LevelPage data={data} level={level} />
        </>
      )}
    </RefreshList>
  );
}

/** Level "1" decides whether there are any referrals. */
const hasReferrals = (data: ReferralData) => (data.referrals.get('1')?.length ?? 0) > 0;

/**
 * The cards above the chips. The image paths are literal require calls because the Metro bundler
 * resolves them when it builds, so they can't be put together at run time.
 */
function ReferralStats({ data }: { readonly data: ReferralData }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Adds the users of all levels: lists of 2 and 1 give 3, and an empty map gives the starting 0.
  // The level count below is the map's size, so a level with an empty list counts there but adds
  // nothing here.
  const total = [...data.referrals.values()].reduce((sum, users) => sum + users.length, 0);
  // The same text is shown and copied. The card cuts it to one line, but the copy takes it whole.
  const link = valueText(data.referralLink);
  return (
    <View style={{ gap: scale.h(12) }}>
      <View style={[styles.pair, { gap: scale.w(12) }]}>
        <StatsCard icon={require('../../../../assets/images/referral.png')} title={tr('Total Referrals')} value={String(total)} testID="referral-total" />
        <StatsCard icon={require('../../../../assets/images/total_invest.png')} title={tr('Total Levels')} value={String(data.referrals.size)} testID="referral-levels" />
      </View>
      <ReferralEarnings />
      <StatsCard
        icon={require('../../../../assets/images/refer_txtfield_img.png')}
        title={tr('Referral Link')}
        value={link}
        testID="referral-link"
        onCopy={() => void copyLink(link)}
      />
    </View>
  );
}

/** Rebuilt with the dashboard's data: the referral bonus total, then its currency. */
function ReferralEarnings() {
  const tr = useTranslation();
  // Reading the dashboard in this small component keeps its updates apart from the referral data
  // passed to the other cards.
  const dashboard = useController(DashBoardController);
  // Without dashboard data both texts are empty, which the line for the value turns into a plain
  // "0".
  const bonus = dashboard.data ? valueText(dashboard.data.totalReferralBonus) : '';
  const currency = dashboard.data ? valueText(dashboard.data.currency) : '';
  // The second argument is the joined text: "145.00" and "USD" give "145.00 USD", an empty bonus
  // with "USD" gives "0 USD", and an empty currency adds no trailing space. The raw bonus goes
  // along as the first argument.
  const value = shownAmount(dashboard.data?.totalReferralBonus, `${bonus === '' ? '0' : bonus}${currency === '' ? '' : ` ${currency}`}`);
  return <StatsCard icon={require('../../../../assets/images/referral_bonus.png')} title={tr('Referral Earnings')} value={value} testID="referral-earnings" />;
}

/** Copies the link; the green bar shows once the text is on the clipboard. */
async function copyLink(link: string): Promise<void> {
  // The caller drops this promise, so a clipboard failure has to be caught here or it would become
  // an unhandled rejection. It is logged, and the return keeps the success bar from showing.
  try {
    await clipboard.setText(link);
  } catch (failure) {
    logger.log(`CLIPBOARD ERROR: ${describeFailure(failure)}`);
    return;
  }
  showSnackbar({ look: 'plain', message: 'Text copied to clipboard', color: SnackbarColors.success, withIcon: false, durationMs: COPIED_BAR_MS });
}

/**
 * What a card needs to draw itself; it looks nothing up and translates nothing.
 */
interface StatsCardProps {
  readonly icon: ImageSourcePropType;
  /**
   * Already translated by the caller and shown as given.
   */
  readonly title: string;
  readonly value: string;
  /**
   * A stem for the ids inside the card: "referral-link" leads to "referral-link-value" and
   * "referral-link-copy".
   */
  readonly testID: string;
  /** Adds the copy control; the value is then set smaller. */
  readonly onCopy?: () => void;
}

/**
 * One card with icon, title and value, each text cut to a single line. The presence of onCopy
 * decides both the copy button and the value's size, 13 instead of 18, which leaves room for more
 * of a long link.
 */
function StatsCard({ icon, title, value, testID, onCopy }: StatsCardProps) {
  const scale = useScreenScale();
  // The tint paints every opaque pixel of the icon in one colour, so an icon needs a transparent
  // background. The hitSlop widens the copy button's touch area by 8 on each side: an icon drawn
  // at 22 answers touches over 38.
  return (
    <View testID={testID} style={[styles.stats, { borderRadius: scale.r(16), padding: scale.w(14), gap: scale.w(12) }]}>
      <View style={[styles.iconBox, { width: scale.w(44), height: scale.w(44), borderRadius: scale.r(12) }]}>
        <Image source={icon} tintColor={AppColors.appPrimaryColor} style={{ width: scale.w(22), height: scale.w(22) }} />
      </View>
      <View style={styles.statsTexts}>
        <Text style={[styles.statsTitle, { fontSize: scale.sp(13) }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text testID={`${testID}-value`} style={[styles.statsValue, { fontSize: scale.sp(onCopy ? 13 : 18) }]} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
      {onCopy ? (
        <Pressable testID={`${testID}-copy`} accessibilityRole="button" accessibilityLabel="Copy" onPress={onCopy} hitSlop={8}>
          <CopyIcon size={scale.w(22)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The chips own no state; the chosen index comes in and a press goes out.
 */
interface ChipsProps {
  readonly data: ReferralData;
  /**
   * Zero-based: 0 marks the chip labelled 1.
   */
  readonly selected: number;
  /**
   * Gets the chip's index, one less than the number on its label.
   */
  readonly onSelect: (level: number) => void;
}

/**
 * One chip for each key of the map, labelled by position and not by the key itself. LevelPage
 * looks users up by that same number, so chip and page agree as long as the keys run "1", "2", "3"
 * in order.
 */
function LevelChips({ data, selected, onSelect }: ChipsProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Stands after the hooks, which must run on each render. An empty level 1 hides the chips
  // whatever the other levels hold.
  if (!hasReferrals(data)) return null;
  return (
    <ScrollView horizontal role="tablist" showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={{ gap: scale.w(10) }} testID="referral-chips">
      {[...data.referrals.keys()].map((_key, index) => {
        // Drives the look and the accessibility state together, so a screen reader announces as
        // selected the chip that is drawn as selected.
        const chosen = index === selected;
        // In both style arrays the chosen style comes last, because later entries override earlier
        // ones.
        return (
          <Pressable
            key={index}
            testID={`referral-chip-${index + 1}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(index)}
            style={[styles.chip, { borderRadius: scale.r(20), paddingHorizontal: scale.w(16), paddingVertical: scale.h(8) }, chosen && styles.chipChosen]}
          >
            <Text style={[styles.chipText, { fontSize: scale.sp(14) }, chosen && styles.chipTextChosen]}>{`${tr('Level')} ${index + 1}`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The page of the chosen level: its users under the key of its number; only the chips change it. */
function LevelPage({ data, level }: { readonly data: ReferralData; readonly level: number }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // The same test as in LevelChips, so the empty picture never appears together with chips.
  if (!hasReferrals(data)) {
    return (
      <View style={[styles.empty, { paddingTop: scale.h(40) }]}>
        <Image source={require('../../../../assets/images/dark_no_data_found.png')} style={{ width: scale.w(200), height: scale.w(200) }} />
        <Text style={[styles.emptyText, { fontSize: scale.sp(16) }]}>{tr('No data found.')}</Text>
      </View>
    );
  }
  // Index 1 reads key "2". A key that isn't in the map gives an empty page instead of an error.
  const users = data.referrals.get(String(level + 1)) ?? [];
  // The index is enough as a key because the cards keep no state that could end up with another
  // user. The level goes on to them counted from 1.
  return (
    <View testID={`referral-page-${level + 1}`} style={{ gap: scale.h(12) }}>
      {users.map((user, index) => (
        <ReferredUserCard key={index} user={user} level={level + 1} testID={`referral-user-${index}`} />
      ))}
    </View>
  );
}

/** The name shown for a referred user: the user name, else the full name, else the e-mail. */
export function referralName(user: Referral): string {
  // An empty text is falsy, so || moves on to the full name. A number is turned into text first:
  // 42 shows as "42".
  const name = valueText(user.username) || valueText(user.fullname);
  // With all three empty the result is an empty string, not a placeholder.
  return name === '' ? valueText(user.email) : name;
}

/**
 * A referred user's card: level badge, name with the "Joined" tag, and the e-mail and date lines
 * where there is something to show. The level is the number as displayed, not the index.
 */
function ReferredUserCard({ user, level, testID }: { readonly user: Referral; readonly level: number; readonly testID: string }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Empty text drops the whole line below.
  const email = valueText(user.email);
  // A missing date stays undefined and drops the row along with its calendar icon. A present one
  // is shown in the device's own time zone, or as it came if it is not an ISO 8601 date-time.
  const joined = user.createdAt === undefined ? undefined : formatApiDate(valueText(user.createdAt));
  return (
    <View testID={testID} style={[styles.user, { borderRadius: scale.r(16), padding: scale.w(14), gap: scale.w(12) }]}>
      <View style={[styles.levelBadge, { width: scale.w(48), height: scale.w(48), borderRadius: scale.r(12) }]}>
        <Text testID={`${testID}-level`} style={[styles.levelNumber, { fontSize: scale.sp(18) }]}>
          {level}
        </Text>
        <Text style={[styles.levelWord, { fontSize: scale.sp(10) }]}>{tr('Level')}</Text>
      </View>
      <View style={[styles.userTexts, { gap: scale.h(4) }]}>
        <View style={[styles.nameRow, { gap: scale.w(8) }]}>
          <Text testID={`${testID}-name`} style={[styles.userName, { fontSize: scale.sp(16) }]} numberOfLines={1}>
            {referralName(user)}
          </Text>
          <Text style={[styles.joined, { fontSize: scale.sp(11), borderRadius: scale.r(8), paddingHorizontal: scale.w(8) }]}>{tr('Joined')}</Text>
        </View>
        {email !== '' ? (
          <Text testID={`${testID}-email`} style={[styles.userLine, { fontSize: scale.sp(13) }]} numberOfLines={1}>
            {email}
          </Text>
        ) : null}
        {joined !== undefined ? (
          <View style={[styles.nameRow, { gap: scale.w(6) }]}>
            <CalendarIcon size={scale.w(14)} />
            <Text testID={`${testID}-date`} style={[styles.userLine, { fontSize: scale.sp(12) }]}>
              {joined}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rectangle is the front sheet and the path the visible edge of the one behind it. Coordinates
 * are in a 24 by 24 box scaled to the size, so at 22 the stroke of 2 is drawn about 1.8 wide.
 */
function CopyIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={AppColors.appPrimaryColor} strokeWidth={2} fill="none" />
      <Path d="M16 5V4a1 1 0 00-1-1H5a1 1 0 00-1 1v12a1 1 0 001 1h1" stroke={AppColors.appPrimaryColor} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A single path: the rounded frame, then the two rings at the top and the line under the header.
 * The fill of none on the Svg is inherited by the path, which leaves an outline.
 */
function CalendarIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM16 2v4M8 2v4M3 10h18" stroke={AppColors.secondaryText} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Several entries work in pairs with the layout above. The flex of center fills the list's growing
 * content, so the spinner sits in the middle, with at least 200 of height. The flex of stats
 * splits a pair of cards evenly. The user name may shrink, so a long one is cut before the
 * "Joined" tag is pushed out. The tag's hidden overflow lets its rounded corners clip the
 * background, which iOS needs for a Text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  pair: { flexDirection: 'row' },
  stats: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  iconBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(212, 160, 23, 0.12)' },
  statsTexts: { flex: 1 },
  statsTitle: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  statsValue: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  // A horizontal scroll view grows to fill its column by default: the chips keep their own height.
  chips: { flexGrow: 0 },
  chip: { borderWidth: 1, borderColor: AppColors.appPrimaryColor, backgroundColor: AppColors.white },
  chipChosen: { backgroundColor: AppColors.appPrimaryColor },
  chipText: { color: AppColors.black, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  chipTextChosen: { color: AppColors.white },
  empty: { alignItems: 'center' },
  emptyText: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  user: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  levelBadge: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(212, 160, 23, 0.12)' },
  levelNumber: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  levelWord: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.regular },
  userTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  userName: { flexShrink: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  joined: { color: AppColors.success, backgroundColor: 'rgba(101, 193, 140, 0.12)', overflow: 'hidden' },
  userLine: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
});
