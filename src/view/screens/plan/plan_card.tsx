/*
 * Draws one plan as a panel with a name chip laid over its top edge, and reports a press on its
 * button to the parent. Plan texts go through planText before they are shown, apart from
 * profitLine, which is drawn as the model gives it. The component holds no state, and memo skips a
 * redraw by the parent as long as the props are the same. The layout depends on matching offsets:
 * the outer top padding, the panel's own top padding and the chip's position have to be changed
 * together.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Plans, planText } from '../../../data/model/response_model/plan_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

const SECONDARY = '#C8C8C8';

interface Props {
  readonly plan: Plans;
  /**
   * Receives the plan, so a parent can hand the same function to a whole list of cards. A function
   * created anew on each parent render would count as a changed prop and undo the effect of memo.
   */
  readonly onInvest: (plan: Plans) => void;
  /**
   * Also the prefix of the ids inside the card: 'plan-card' gives plan-card-invest, and either
   * plan-card-capital or plan-card-cross.
   */
  readonly testID: string;
}

/** One plan: its price and profit, the capital-back mark, the name chip over the top edge and Invest Now. */
export const PlanCard = memo(function PlanCard({ plan, onInvest, testID }: Props) {
  const scale = useScreenScale();
  const tr = useTranslation();
  // The comparison is exact, so 'yes' in lower case counts as no. The result picks the image, its
  // spoken label and its test id together, which keeps the three in step.
  const capitalBack = plan.capitalBack === 'Yes';
  return (
    <View style={{ marginHorizontal: scale.w(24), paddingTop: scale.h(45) }} testID={testID}>
      <View style={[styles.panel, { height: scale.h(189), borderRadius: scale.r(16), padding: scale.w(20), paddingTop: scale.h(36) }]}>
        <View style={styles.wrapRow}>
          <Text style={[styles.price, { fontSize: scale.sp(20) }]}>{planText(plan.price)}</Text>
          <View style={[styles.bar, { width: scale.w(2), height: scale.h(14), marginHorizontal: scale.w(8) }]} />
          <Text style={[styles.secondary, { fontSize: scale.sp(16) }]}>{plan.profitLine}</Text>
        </View>
        <Text style={[styles.strong, { fontSize: scale.sp(16), marginTop: scale.h(8) }]}>{`Profit for ${planText(plan.profitFor)}`}</Text>
        <View style={[styles.row, { marginTop: scale.h(8) }]}>
          <Text style={[styles.secondary, { fontSize: scale.sp(16), marginEnd: scale.w(6) }]}>{tr('Capital will back:')}</Text>
          <Image
            source={capitalBack ? require('../../../../assets/images/capital.png') : require('../../../../assets/images/cross.png')}
            style={{ width: scale.w(14), height: scale.w(14) }}
            accessible
            accessibilityLabel={tr(capitalBack ? 'Yes' : 'No')}
            testID={`${testID}-${capitalBack ? 'capital' : 'cross'}`}
          />
        </View>
        <Text style={[styles.secondaryStrong, { fontSize: scale.sp(16), marginTop: scale.h(8) }]}>{planText(plan.capitalEarning)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onInvest(plan)}
          style={[styles.invest, { width: scale.w(140), height: scale.h(42), borderRadius: scale.r(16), right: scale.w(10), bottom: scale.h(20) }]}
          testID={`${testID}-invest`}
        >
          <Text style={[styles.investText, { fontSize: scale.sp(16) }]}>{tr('Invest Now')}</Text>
        </Pressable>
      </View>
      <View style={[styles.chip, { top: scale.h(20), height: scale.h(42), borderRadius: scale.r(16), marginHorizontal: scale.w(100) }]}>
        <Text style={[styles.chipText, { fontSize: scale.sp(16) }]} numberOfLines={1}>
          {planText(plan.name)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The chip and the button are placed absolutely and take no room in the flow. In unscaled units
 * the chip runs from 20 to 62 while the panel starts at 45, so they overlap by 17; the panel's top
 * padding of 36 keeps the price 19 below the chip. The button takes the lower right of the fixed
 * height of 189, so longer texts do not push it down but can run beneath it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.card },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { color: AppColors.white, fontWeight: '500', fontFamily: AppFonts.niramit.medium },
  bar: { backgroundColor: SECONDARY },
  secondary: { color: SECONDARY, fontFamily: AppFonts.niramit.regular },
  secondaryStrong: { color: SECONDARY, fontWeight: '500', fontFamily: AppFonts.niramit.medium },
  strong: { color: AppColors.white, fontWeight: '500', fontFamily: AppFonts.niramit.medium },
  invest: { position: 'absolute', backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  investText: { color: AppColors.white, fontWeight: '500', fontFamily: AppFonts.niramit.medium },
  chip: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.card, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: AppColors.white, fontWeight: '500', fontFamily: AppFonts.niramit.medium },
});
