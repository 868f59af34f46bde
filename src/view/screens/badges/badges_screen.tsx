/*
 * Draws the badge list under a title bar that stays in place whatever the list shows. BadgeList
 * reads the controller and chooses between the failure notice, the progress ring and the cards;
 * "Try again" and the pull both run the same load. Each card gets its rank and its position: the
 * rank decides the texts and whether the card is gold, the position alone decides the colours of
 * the two circles in its corner.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BadgesController } from '../../../controller/badges_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { BadgesData } from '../../../data/model/response_model/badges_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { shownAmount } from '../../../utils/money';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { NetworkImage } from '../../widgets/network_image';
import { RefreshList } from '../../widgets/refresh_list';
import { badgeCircleColors } from './badge_colors';

/**
 * These three go into the stylesheet unscaled, while the card's height and inner spacing pass
 * through the screen scale.
 */
const CARD_SIDE_SPACE = 24;
const CARD_BOTTOM_SPACE = 20;
const CARD_RADIUS = 16;
const CURRENT_CARD = AppColors.appPrimaryColor;
const OTHER_CARD = '#121826';

/** Every rank of the service, the user's own on a gold card. */
export function BadgesScreen() {
  const tr = useTranslation();
  return (
    <View style={styles.screen} testID="badges-screen">
      <BackTitleBar title={tr('All Badges')} arrowSize={20} testID="badges-bar" />
      <BadgeList />
    </View>
  );
}

/**
 * The order of the conditions matters. The notice needs a finished load, no badges and a failure;
 * the ring then covers a running load and the time before the first one, when badges is still
 * undefined. An empty array is a loaded list and gives no cards, not a ring. If badges is still
 * set after a failed reload, the cards stay and no notice appears.
 */
function BadgeList() {
  const controller = useController(BadgesController);
  const scale = useScreenScale();
  const { badges } = controller;
  const reload = () => void controller.getBadgesData();
  // The states sit in the list, so a first load that failed can also be pulled to try again.
  return (
    <RefreshList testID="badges-list" contentContainerStyle={{ flexGrow: 1 }} onRefresh={reload}>
      {!controller.isLoading && badges === undefined && controller.loadFailure !== undefined ? (
        <LoadFailureView message={controller.loadFailure} onRetry={reload} testID="badges-failure" />
      ) : controller.isLoading || badges === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator testID="badges-progress" color={AppColors.appPrimaryColor} />
        </View>
      ) : (
        <View style={{ paddingTop: scale.h(24) }}>
          {badges.map((badge, position) => (
            <BadgeCard key={position} badge={badge} position={position} />
          ))}
        </View>
      )}
    </RefreshList>
  );
}

/** A value as the card shows it: an absent one as "null". */
const shown = (value: unknown) => (value === undefined || value === null ? 'null' : valueText(value));

/**
 * The current flag sets three things together: the selected state for screen readers, the card's
 * background and the colour of the minimum rows. The circles ignore it.
 */
function BadgeCard({ badge, position }: { readonly badge: BadgesData; readonly position: number }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const current = badge.isCurrent;
  // Positions 0 and 3 have a fill equal to the dark card colour, so on such a card only the ring
  // of the outer circle stands out.
  const { fill, ring } = badgeCircleColors(position);
  const minimumColor = current ? AppColors.white : AppColors.secondaryText;
  // Each label does three jobs: it is the key given to tr, the React key of the row and the end of
  // the value's test id. The labels must therefore stay distinct, and rewording one changes all
  // three.
  const rows: ReadonlyArray<readonly [string, unknown]> = [
    ['Minimum Invest:', badge.minInvest],
    ['Minimum Deposit:', badge.minDeposit],
    ['Minimum Earning:', badge.minEarning],
  ];
  // The circles keep fixed sizes while the card's height scales. Their negative offsets push them
  // past the corner: the outer one has its centre 87.5 − 41 = 46.5 from the card's end and 87.5 −
  // 50 = 37.5 above its bottom, the inner one 84 − 45 = 39 from both. They come first so that the
  // rank and the texts are painted over them.
  return (
    <View
      testID={`badge-${position}`}
      accessibilityState={{ selected: current }}
      style={[styles.card, { height: scale.h(165), backgroundColor: current ? CURRENT_CARD : OTHER_CARD }]}
    >
      <View
        testID={`badge-${position}-circle`}
        style={[styles.circle, { width: 175, height: 175, borderRadius: 87.5, end: -41, bottom: -50, backgroundColor: fill, borderWidth: 2, borderColor: ring }]}
      />
      <View
        testID={`badge-${position}-inner-circle`}
        style={[styles.circle, { width: 168, height: 168, borderRadius: 84, end: -45, bottom: -45, backgroundColor: ring }]}
      />
      <View style={[styles.rank, { top: scale.h(52), end: scale.w(20) }]}>
        <NetworkImage url={valueText(badge.rankIcon)} width={scale.w(60)} height={scale.w(60)} cache="memory" />
        <Text style={[styles.rankName, { fontSize: scale.sp(18) }]}>{shown(badge.rankLavel)}</Text>
      </View>
      <View style={{ paddingStart: scale.w(20), paddingTop: scale.h(20) }}>
        <Text style={[styles.description, { fontSize: scale.sp(18), marginBottom: scale.h(16) }]}>{shown(badge.description)}</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={[styles.minimum, { marginBottom: scale.h(6), gap: scale.w(8) }]}>
            <Text style={[styles.minimumText, { fontSize: scale.sp(16), color: minimumColor }]}>{tr(label)}</Text>
            <Text testID={`badge-${position}-${label}`} style={[styles.minimumText, { fontSize: scale.sp(16), color: minimumColor }]}>
              {shownAmount(value, shown(value))}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the circles at its rounded edge; without it they would spill
 * into the space around the card. The centred ring can fill the list's height because the list's
 * content container may grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  card: { marginHorizontal: CARD_SIDE_SPACE, marginBottom: CARD_BOTTOM_SPACE, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  circle: { position: 'absolute' },
  rank: { position: 'absolute', alignItems: 'center' },
  rankName: { color: '#E4E4E4', fontFamily: AppFonts.niramit.medium, fontWeight: '500' },
  description: { color: AppColors.white, fontFamily: AppFonts.niramit.semiBold, fontWeight: '600' },
  minimum: { flexDirection: 'row' },
  minimumText: { fontFamily: AppFonts.niramit.regular },
});
