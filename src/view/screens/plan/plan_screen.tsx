/*
 * Draws the investment plans that PlanController holds and lays the invest sheet over them while
 * that controller names a plan for it. A card's press passes its plan to openSheet, and the screen
 * mounts the sheet from sheetPlan, so the open state lives in the controller and not here. The
 * list area shows a spinner, a load failure with a retry, the no-plans text or the cards. The
 * wallet choice is the one value kept in this component, and the sheet reads and changes it
 * through its props.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlanController, type WalletChoice } from '../../../controller/plan_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { useBackActionOnTop } from '../../navigation/use_back_action_on_top';
import { useRouteArguments } from '../../navigation/use_route_arguments';
import { BackArrow } from '../../widgets/back_title_bar';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { RefreshList } from '../../widgets/refresh_list';
import { InvestNowSheet } from './invest_now_sheet';
import { PlanCard } from './plan_card';

/**
 * Also the back button's width and the title's end margin. With the arrow taking 56 at the start
 * and a margin of 56 at the end, the title stays centred in the whole bar.
 */
const BAR_HEIGHT = 56;

/**
 * The plans on sale, one card each, and the Invest Now sheet of the plan chosen. The shell's plans
 * page and the route "/planScreen" show it; the route opened with "true" shows a back arrow.
 */
export function PlanScreen() {
  const controller = useController(PlanController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // The argument is compared as text: a boolean true, or no argument, leaves the arrow out.
  const withBack = useRouteArguments('/planScreen') === 'true';
  // The wallet choice survives closing the sheet and switching plans while this screen lives.
  const [choice, setChoice] = useState<WalletChoice>();
  // Read once per render, so the back handler below and the sheet at the end of the tree go by the
  // same value.
  const sheetPlan = controller.sheetPlan;
  // The condition goes in as an argument because hooks must run on each render in the same order;
  // an if around the call would break that.
  useBackActionOnTop(sheetPlan !== undefined, () => controller.closeSheet());

  // Undefined while there is no plan data. During a load the rows are withheld even if earlier
  // data is there, so the spinner takes their place. A failure shows only without plan data; with
  // data still set, the cards stay.
  const plans = controller.planData?.plans;
  // The index in keyOf keeps the list keys distinct: two plans with the same id at rows 0 and 1
  // still get keys ending in "-0" and "-1".
  return (
    <View style={styles.screen} testID="plan-screen">
      <View style={[styles.bar, { height: BAR_HEIGHT }]}>
        {withBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.back()} style={styles.back} testID="plan-back">
            <BackArrow size={scale.w(20)} testID="plan-back-arrow" />
          </Pressable>
        ) : null}
        <Text style={[styles.title, { fontSize: scale.sp(20) }, withBack && { marginEnd: BAR_HEIGHT }]} numberOfLines={1}>
          {tr('Investment Plan')}
        </Text>
      </View>
      <RefreshList
        onRefresh={() => void controller.getPlanData()}
        contentContainerStyle={{ paddingBottom: scale.h(40) }}
        rows={!controller.isLoading && controller.planData !== undefined ? (plans ?? []) : undefined}
        keyOf={(plan, index) => `${textForm(plan.id)}-${index}`}
        renderRow={(plan) => <PlanCard plan={plan} onInvest={(chosen) => controller.openSheet(chosen)} testID="plan-card" />}
        testID="plan-list"
      >
        {controller.isLoading ? (
          <View style={[styles.centre, { height: scale.h(600) }]} testID="plan-loading">
            <ActivityIndicator color={AppColors.appPrimaryColor} size="large" />
          </View>
        ) : controller.planData === undefined && controller.loadFailure !== undefined ? (
          <View style={{ height: scale.h(600) }}>
            <LoadFailureView message={controller.loadFailure} onRetry={() => void controller.getPlanData()} testID="plan-failure" />
          </View>
        ) : controller.planData === undefined || plans?.length === 0 ? (
          <View style={[styles.centre, { height: scale.h(600) }]}>
            <Text style={[styles.none, { fontSize: scale.sp(16) }]}>{tr('No plans available!')}</Text>
          </View>
        ) : null}
      </RefreshList>
      {sheetPlan ? <InvestNowSheet plan={sheetPlan} choice={choice} onChoice={setChoice} /> : null}
    </View>
  );
}

/**
 * Made once when the module loads, so sizes that follow the screen scale cannot stand here and are
 * set inline above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontWeight: '600', fontFamily: AppFonts.publicSans.semiBold },
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
});
