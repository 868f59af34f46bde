/*
 * Shows the logged-in user's standing among the affiliates as three tiles in a shared card frame.
 * The outer card listens to TopAffiliatesController and hands it down, and the inner part listens
 * to MyAffiliateRankController. Once neither is loading, myAffiliateRankValues gets the own rank,
 * the top table and the username, and its result fills the tiles. Without a result the card says
 * that there is no data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyAccountController } from '../../../controller/my_account_controller';
import { MyAffiliateRankController } from '../../../controller/my_affiliate_rank_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { useController } from '../../../controller/registry/use_controller';
import { TopAffiliatesController } from '../../../controller/top_affiliates_controller';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AffiliateCardFrame, AffiliateCardProgress, NoAffiliateData } from './affiliate_card_frame';
import { myAffiliateRankValues } from './affiliate_rank';
import { TrophyIcon } from './dashboard_icons';
import { dashboardStyles } from './dashboard_styles';
import { shownAmount } from '../../../utils/money';

/**
 * The logged-in user's name from the profile, or none (no profile yet, or an empty name). The
 * look-up creates the profile controller when there is none, which loads the profile.
 */
export function currentUsername(): string | undefined {
  // Checked before the look-up, so an unregistered controller gives no name instead of reaching
  // find.
  if (!controllers.isRegistered(MyAccountController)) return undefined;
  const data = controllers.find(MyAccountController).data;
  // The controller can exist before its profile has arrived.
  if (!data) return undefined;
  // The second field counts just when the first is null or undefined. An empty username does not
  // fall through to it; it ends as undefined below.
  const name = valueText(data.username ?? data.userUsername);
  return name === '' ? undefined : name;
}

/** The user's own rank, referrals and commission, given the dashboard's currency. */
export function MyAffiliateRankCard({ currency }: { readonly currency: unknown }) {
  // Renders again on the top table's updates; the own rank is read by the part inside.
  const affiliates = useController(TopAffiliatesController);
  const tr = useTranslation();
  return (
    <AffiliateCardFrame icon={TrophyIcon} title={tr('My Affiliate Rank')} testID="my-affiliate-rank-card">
      <RankValues affiliates={affiliates} currency={currency} />
    </AffiliateCardFrame>
  );
}

/**
 * The affiliates prop is the controller itself, not a snapshot, and its fields are read during
 * rendering. This part relies on its parent rendering again after a table update, so a memo around
 * it could hide updates when the same object is passed.
 */
function RankValues({ affiliates, currency }: { readonly affiliates: TopAffiliatesController; readonly currency: unknown }) {
  const rank = useController(MyAffiliateRankController);
  const tr = useTranslation();
  const scale = useScreenScale();

  // Both sources feed the values below, so one still loading is enough to show the progress. The
  // early returns come after the hooks, which must run in the same order on each render.
  if (affiliates.isLoading || rank.isLoading) return <AffiliateCardProgress testID="my-affiliate-rank-progress" />;
  // The name is looked up anew at each render that gets this far; this call sets up no
  // subscription to the profile.
  const values = myAffiliateRankValues(rank.myRank, affiliates.topAffiliates, currentUsername());
  if (!values) return <NoAffiliateData text={tr('No affiliate data available')} />;
  return (
    <View style={[dashboardStyles.row, { gap: scale.w(8) }]}>
      <RankStat label={tr('Rank')} value={values.rank === undefined ? '-' : `#${valueText(values.rank)}`} />
      <RankStat label={tr('Referrals')} value={values.referrals === undefined ? '0' : valueText(values.referrals)} />
      <RankStat
        label={tr('Commission')}
        value={shownAmount(values.commission, `${valueText(currency)}${values.commission === undefined ? '0' : valueText(values.commission)}`)}
      />
    </View>
  );
}

/**
 * Label and value are each held to one line, so a long translation or amount is cut off and does
 * not make one tile taller than the others.
 */
function RankStat({ label, value }: { readonly label: string; readonly value: string }) {
  const scale = useScreenScale();
  return (
    <View style={[styles.stat, { borderRadius: scale.r(12), paddingVertical: scale.h(12), gap: scale.h(4) }]}>
      <Text numberOfLines={1} style={[dashboardStyles.label, styles.centre, { fontSize: scale.sp(12) }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.value, styles.centre, { fontSize: scale.sp(15) }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * With flex: 1 on each tile the three get equal widths, whatever their texts.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, backgroundColor: AppColors.background, paddingHorizontal: 6 },
  centre: { textAlign: 'center' },
  value: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});
