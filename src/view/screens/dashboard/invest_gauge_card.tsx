/*
 * Draws a ring that fills in step with a completion percentage, next to a title and two lines of
 * label text. The incoming value takes two routes: gaugeFraction turns it into a clamped share for
 * the arc, while the text in the ring's middle is built from the value as it came. A value of 130
 * therefore gives a full ring, yet the text handed to shownAmount is still based on 130.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { dashboardStyles } from './dashboard_styles';
import { shownAmount } from '../../../utils/money';

/** The ring's size is fixed: it does not scale with the screen. */
const RADIUS = 45;
const STROKE = 10;
const TRACK_COLOR = '#B8C7CB';

/** The filled share of the ring for a completion in percent: 0 to 1; anything unreadable or below 0 is empty, above 100 full. */
export function gaugeFraction(investComplete: unknown): number {
  // parseFloat reads a leading number and ignores the rest, so the text "45.5%" counts as 45.5,
  // and a text without a leading number gives NaN.
  const percent = typeof investComplete === 'number' ? investComplete : Number.parseFloat(valueText(investComplete));
  // Must come before the clamping: Math.min and Math.max pass NaN through, and it would end up in
  // the arc's dash pattern.
  if (!Number.isFinite(percent)) return 0;
  // 45 gives 0.45, 130 gives 1 and -5 gives 0.
  return Math.min(Math.max(percent / 100, 0), 1);
}

/** The investment-completion gauge with its three lines of text. */
export function InvestGaugeCard({ investComplete }: { readonly investComplete: unknown }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  // A stroke lies half inside and half outside its radius, so the drawing needs 2 * 45 + 10 = 100
  // to show the outer edge uncut.
  const size = 2 * RADIUS + STROKE;
  const circumference = 2 * Math.PI * RADIUS;
  const fraction = gaugeFraction(investComplete);

  // The arc is a full circle with one dash as long as the filled share. At 0.25 the dash is about
  // 70.7 of a circumference of about 282.7, and the gap, a whole circumference long, keeps a
  // second dash from appearing. The rotation by -90 degrees moves the start from three o'clock to
  // the top. At 0 the arc is left out altogether.
  return (
    <View style={[dashboardStyles.card, dashboardStyles.row, styles.card, { borderRadius: scale.r(16), padding: scale.w(16) }]}>
      <View style={[styles.gauge, dashboardStyles.centred]}>
        <Svg width={size} height={size} testID="invest-gauge">
          <Circle cx={size / 2} cy={size / 2} r={RADIUS} stroke={TRACK_COLOR} strokeWidth={STROKE} fill="none" />
          {fraction > 0 ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={RADIUS}
              stroke={AppColors.appPrimaryColor}
              strokeWidth={STROKE}
              strokeLinecap="butt"
              fill="none"
              strokeDasharray={`${circumference * fraction} ${circumference}`}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
              testID="invest-gauge-arc"
            />
          ) : null}
        </Svg>
        <Text style={[dashboardStyles.value, styles.centreText, { fontSize: scale.sp(16) }]}>{shownAmount(investComplete, `${valueText(investComplete)}%`)}</Text>
      </View>
      <View style={[styles.texts, { marginStart: scale.w(12), gap: scale.h(4) }]}>
        <Text style={[dashboardStyles.title, { fontSize: scale.sp(18) }]}>{tr('Invest Completed')}</Text>
        <Text style={[dashboardStyles.label, { fontSize: scale.sp(13) }]}>
          {tr('Investment banking is a special segment of banking operation.')}
        </Text>
        <Text style={[dashboardStyles.label, { fontSize: scale.sp(13) }]}>{tr('Investment Platform')}</Text>
      </View>
    </View>
  );
}

/**
 * The absolute position takes the percentage out of the layout so that it lies over the ring,
 * centred by its parent. The gauge and the texts share the free width 4 to 9.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  gauge: { flex: 4 },
  centreText: { position: 'absolute' },
  texts: { flex: 9 },
});
