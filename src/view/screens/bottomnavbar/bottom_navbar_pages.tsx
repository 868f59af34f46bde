import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DashBoardScreen } from '../dashboard/dashboard_screen';

/** A page whose screen has not been built yet: its title alone. */
function EmptyShellPage({ title }: { readonly title: string }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={styles.page} testID="shell-empty-page">
      <Text style={[styles.title, { fontSize: scale.sp(20), marginTop: scale.h(64) }]}>{tr(title)}</Text>
    </View>
  );
}

const PlansPage = () => <EmptyShellPage title="Plans" />;
const TransferPage = () => <EmptyShellPage title="Transfer" />;
const TransactionHistoryPage = () => <EmptyShellPage title="Transaction History" />;
const MenuPage = () => <EmptyShellPage title="Menu" />;

/**
 * The shell's five pages, by index: the dashboard, the plans, the transfer (no button selects it),
 * the transaction history and the menu. A page is drawn only while it is selected, so the
 * controllers it creates are discarded when another page is shown.
 */
export const SHELL_PAGES: readonly ComponentType[] = [DashBoardScreen, PlansPage, TransferPage, TransactionHistoryPage, MenuPage];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});
