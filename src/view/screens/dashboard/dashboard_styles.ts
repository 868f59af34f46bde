import { StyleSheet } from 'react-native';

import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';

/** The shared look of the dashboard's cards and texts. */
export const dashboardStyles = StyleSheet.create({
  card: { backgroundColor: AppColors.card },
  value: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  label: { color: AppColors.secondaryText, fontFamily: AppFonts.niramit.regular },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
