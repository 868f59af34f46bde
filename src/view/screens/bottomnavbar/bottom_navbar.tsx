/*
 * Draws one page and a row of tabs from a single value, the controller's selectedIndex. A tab
 * press or the back action changes that index, the shell draws again, and the page, the
 * highlighted icon and the selected state follow from it. The page sits inside a boundary, so an
 * error while it draws does not take the tabs away.
 */
import { createElement, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BottomNavController, ShellPage } from '../../../controller/bottom_nav_controller';
import { useController } from '../../../controller/registry/use_controller';
import { storeUpdate } from '../../../platform/store_update/store_update';
import { AppColors } from '../../../utils/colors/app_colors';
import { useTranslation } from '../../../language/use_translation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { hitArea } from '../../widgets/hit_area';
import { useBackActionOnTop } from '../../navigation/use_back_action_on_top';
import { SHELL_PAGES } from './bottom_navbar_pages';
import { openExitDialog } from './exit_dialog';
import { ShellPageBoundary } from './shell_page_boundary';

/** The bottom bar's buttons and the pages they select (none selects the transfer page). */
const BAR_BUTTONS: ReadonlyArray<{ readonly page: number; readonly icon: ImageSourcePropType; readonly label: string; readonly testID: string }> = [
  { page: ShellPage.dashboard, icon: require('../../../../assets/images/home.png'), label: 'Home', testID: 'bottom-bar-home' },
  { page: ShellPage.plans, icon: require('../../../../assets/images/plan.png'), label: 'Investment Plan', testID: 'bottom-bar-plan' },
  { page: ShellPage.transactionHistory, icon: require('../../../../assets/images/transaction.png'), label: 'Transaction', testID: 'bottom-bar-transaction' },
  { page: ShellPage.menu, icon: require('../../../../assets/images/menu_icon_new.png'), label: 'Settings', testID: 'bottom-bar-menu' },
];

const INACTIVE_ICON = '#C8C8C8';

/**
 * The navigation shell: the selected page above the bottom bar. The back action never leaves it:
 * on the dashboard it asks whether to exit, on any other page it returns to the dashboard. The
 * store's update prompt is offered once each time a shell is built.
 */
export function BottomNavBar() {
  const shell = useController(BottomNavController);
  const scale = useScreenScale();
  const tr = useTranslation();
  // An index without an entry in the page list falls back to the dashboard page.
  const loadPage = SHELL_PAGES[shell.selectedIndex] ?? SHELL_PAGES[ShellPage.dashboard];

  // The empty dependency list ties the prompt to mounting, so page changes do not repeat it. The
  // promise is not awaited, and the shell draws without waiting for the store.
  useEffect(() => {
    void storeUpdate.promptIfAvailable();
  }, []);

  // Applies only while the shell's route is on top. With the exit dialog or another route above
  // it, the press is left alone, which also prevents a second dialog.
  useBackActionOnTop(true, () => {
    if (shell.selectedIndex === ShellPage.dashboard) openExitDialog();
    else shell.changeScreen(ShellPage.dashboard);
  });

  // loadPage() runs on every draw, so it has to return the same component each time; a new one
  // would make React mount the page afresh and lose its state. The key does that on purpose when
  // the index changes. Index 2 matches no button, so the transfer page leaves all icons grey.
  return (
    <View style={styles.shell} testID="bottom-navbar">
      <View style={styles.page}>
        <ShellPageBoundary shell={shell}>{loadPage ? createElement(loadPage(), { key: shell.selectedIndex }) : null}</ShellPageBoundary>
      </View>
      <View role="tablist" style={[styles.bar, { height: scale.h(70), paddingHorizontal: scale.w(32) }]}>
        {BAR_BUTTONS.map((button) => (
          <Pressable
            key={button.page}
            accessibilityRole="tab"
            accessibilityLabel={tr(button.label)}
            accessibilityState={{ selected: shell.selectedIndex === button.page }}
            aria-selected={shell.selectedIndex === button.page}
            onPress={() => shell.changeScreen(button.page)}
            style={hitArea(scale.w(25))}
            testID={button.testID}
          >
            <Image
              source={button.icon}
              testID={`${button.testID}-icon`}
              style={{
                width: scale.w(25),
                height: scale.w(25),
                tintColor: shell.selectedIndex === button.page ? AppColors.appPrimaryColor : INACTIVE_ICON,
              }}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The page takes the height that the bar leaves; the bar's own height depends on the screen scale
 * and is set where it is drawn.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.card,
    elevation: 1,
  },
});
