/*
 * Lists the sent identity forms as tappable rows and opens the details of the one pressed. The
 * outer component deals with navigation: where back leads and whether to greet the user. The inner
 * one follows the verification controller and swaps the rows for a ring or an empty message.
 * Pulling down asks the controller for the list again, and its loading state then drives what is
 * shown.
 */
import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../controller/registry/use_controller';
import { dropToShell } from '../../../controller/verification_gate_navigation';
import { type KycSubmittedProps, VerificationController } from '../../../controller/verification_controller';
import type { KycData, KycState } from '../../../data/model/response_model/kyc_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { RefreshList } from '../../widgets/refresh_list';
import { useBackActionOnTop } from '../../navigation/use_back_action_on_top';
import { KycDetailsDialog } from './kyc_details_dialog';
import { KycLoadingBody } from './kyc_loading_body';
import { KYC_SUCCESS_DIALOG_TAG, kycSuccessDialog } from './kyc_success_dialog';

/**
 * The identity forms the user has sent, with their state. After a submission it greets the user
 * with the success dialog, and its back action (arrow or system) leads to the navigation shell.
 */
export function KycSubmissionListScreen({ afterSubmit }: KycSubmittedProps) {
  const tr = useTranslation();
  const close = usePopCurrentRoute();
  // Only the exact text "true" counts; a missing value means the screen was opened from the menu.
  const submitted = afterSubmit === 'true';
  // After a submission the list is alone on the stack, so popping it would leave nothing to show;
  // the shell is brought up instead. Otherwise only this screen's route is closed.
  const back = () => (submitted ? dropToShell(navigation) : close());
  // The system back gets the same function as the title bar's arrow, so the two can't lead to
  // different places.
  useBackActionOnTop(true, back);

  // A ref outlives redraws without causing one. It keeps the greeting to once per mounted screen,
  // even when React's strict mode runs the effect twice in development.
  const greeted = useRef(false);
  useEffect(() => {
    if (!submitted || greeted.current) return;
    greeted.current = true;
    // Opening a dialog changes the navigation stack, so it waits for the effect and isn't done
    // while rendering.
    navigation.openDialog(kycSuccessDialog, { tag: KYC_SUCCESS_DIALOG_TAG });
  }, [submitted]);

  return (
    <View style={styles.screen} testID="kyc-submission-list-screen">
      <BackTitleBar title={tr('Kyc Submissions')} arrowSize={20} testID="kyc-submissions-bar" onBack={back} />
      <SubmissionList />
    </View>
  );
}

function SubmissionList() {
  const controller = useController(VerificationController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Loading hides rows that are already there: with three rows on screen, a pull sets `isLoading`,
  // this turns false, and the ring takes their place until the answer comes.
  const shown = !controller.isLoading && controller.kycSubmissions.length > 0;
  // `flexGrow: 1` stretches short content to the full height, so the ring or the message has the
  // whole list area. That body is mounted only when there are no rows to show, so `empty` is fixed
  // and `loading` alone chooses between the two.
  return (
    <RefreshList
      testID="kyc-submission-list"
      contentContainerStyle={{ flexGrow: 1, paddingTop: scale.h(8) }}
      onRefresh={() => void controller.getKycSubmissionList()}
      rows={shown ? controller.kycSubmissions : undefined}
      renderRow={renderSubmission}
    >
      {shown ? null : (
        <KycLoadingBody loading={controller.isLoading} empty emptyText={tr('No data available')}>
          {null}
        </KycLoadingBody>
      )}
    </RefreshList>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderSubmission = (submission: KycData, index: number) => <SubmissionRow submission={submission} index={index} />;

interface StateLook {
  readonly color: string;
  readonly icon: ImageSourcePropType;
  readonly iconTestID: string;
}

/**
 * Typed over `KycState`, so a state added to that type won't compile until it has a look here. The
 * pictures are literal `require` calls because the bundler has to find them at build time.
 */
const STATE_LOOK: Readonly<Record<KycState, StateLook>> = {
  approved: { color: AppColors.success, icon: require('../../../../assets/images/check.png'), iconTestID: 'icon-check' },
  pending: { color: AppColors.pending, icon: require('../../../../assets/images/pending_icon_history.png'), iconTestID: 'icon-pending' },
  rejected: { color: AppColors.danger, icon: require('../../../../assets/images/reject.png'), iconTestID: 'icon-cancel' },
};

function SubmissionRow({ submission, index }: { readonly submission: KycData; readonly index: number }) {
  const scale = useScreenScale();
  // The lookup has no default, so `submission.state` must already be one of the three known states
  // when a row is drawn.
  const { color, icon, iconTestID } = STATE_LOOK[submission.state];
  // The dialog gets the submission itself and not its index, so a reload that reorders the list
  // can't change which one is shown. The index serves only the testIDs.
  return (
    <Pressable
      testID={`kyc-submission-${index}`}
      accessibilityRole="button"
      accessibilityHint={submission.state}
      onPress={() => navigation.openDialog(pageOf(KycDetailsDialog, { submission }))}
      style={[
        styles.card,
        {
          borderRadius: scale.r(16),
          marginHorizontal: scale.w(24),
          marginBottom: scale.h(12),
          paddingStart: scale.w(16),
          paddingTop: scale.h(12),
          paddingEnd: scale.w(24),
          paddingBottom: scale.h(12),
          gap: scale.w(8),
        },
      ]}
    >
      <View testID={`kyc-submission-${index}-state`} style={[styles.stateBox, { width: scale.w(40), height: scale.w(40), borderRadius: scale.r(12), backgroundColor: color }]}>
        <Image testID={iconTestID} source={icon} style={{ width: scale.w(16), height: scale.w(16) }} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.type, { fontSize: scale.sp(14) }]}>{submission.kycType}</Text>
        <Text style={[styles.date, { fontSize: scale.sp(12), marginTop: scale.h(6) }]}>{submission.createdAt}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the state box, so a long form name wraps
 * and doesn't push past the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  stateBox: { alignItems: 'center', justifyContent: 'center' },
  // The texts sit at the start side (the right, in a right-to-left layout) whatever their script.
  texts: { flex: 1, alignItems: 'flex-start' },
  type: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  date: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
});
