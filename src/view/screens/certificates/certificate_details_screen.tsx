/*
 * Draws one certificate under a cream title bar, taking it from the state of CertificateController
 * and not from route parameters. DetailsBody picks between a ring, an empty text and the
 * certificate, and hands the same object to the card and to the two document buttons. The
 * selection therefore has to be made in the controller beforehand; opened without one, the screen
 * shows "No data found." DocumentActions holds the state of a running share or print, and both
 * buttons draw themselves from it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CertificateController } from '../../../controller/certificate_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { CertificateData } from '../../../data/model/response_model/certificate_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { CertificateCard, CertificateColors } from './certificate_card';
import { printCertificate, shareCertificate } from './certificate_document_actions';
import { CertificateIcon } from './certificate_icons';

/** The selected certificate, framed, with its share and print actions. */
export function CertificateDetailsScreen() {
  const tr = useTranslation();
  return (
    <View style={styles.screen} testID="certificate-details-screen">
      <BackTitleBar
        title={tr('Certificate Details')}
        arrowSize={20}
        testID="certificate-details-bar"
        background={CertificateColors.cream}
        ink={CertificateColors.ink}
      />
      <LinearGradient colors={['#FFFBF0', CertificateColors.cream, '#EFE3C4']} style={styles.body}>
        <DetailsBody />
      </LinearGradient>
    </View>
  );
}

function DetailsBody() {
  const controller = useController(CertificateController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Loading is tested before the selection, so while details load the ring stands alone, whatever
  // certificate is still selected.
  if (controller.isDetailsLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="certificate-details-progress" color={AppColors.appPrimaryColor} />
      </View>
    );
  }
  const certificate = controller.selectedCertificate;
  if (!certificate) {
    return (
      <View style={styles.center}>
        <Text style={[styles.empty, { fontSize: scale.sp(18) }]}>{tr('No data found.')}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: scale.w(16), paddingBottom: scale.h(32) }} testID="certificate-details-scroll">
      <CertificateCard certificate={certificate} />
      <DocumentActions certificate={certificate} />
    </ScrollView>
  );
}

/**
 * The two values are also used as icon names and inside test ids: 'share' becomes
 * `certificate-share`, and CertificateIcon looks it up among its paths. A new action needs an icon
 * of the same name.
 */
type DocumentAction = 'share' | 'print';

/**
 * "Share Certificate" and "Print Certificate". While one of them builds and hands over the
 * document, both ignore taps and the running one shows a ring: one document at a time.
 */
function DocumentActions({ certificate }: { readonly certificate: CertificateData }) {
  const scale = useScreenScale();
  // The ref is the lock and the state is only for drawing. A ref changes at once, while setBusy
  // shows in the next render, so two taps before that render would both pass a check made on
  // `busy`.
  const running = useRef(false);
  const [busy, setBusy] = useState<DocumentAction | undefined>(undefined);
  const run = (action: DocumentAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(action);
    // Both functions catch and log their own failures, so this promise fulfils even when the
    // document could not be built. That is why nothing here handles a rejection.
    const task = action === 'share' ? shareCertificate(certificate) : printCertificate(certificate);
    // `finally` frees the lock and clears the ring after success and failure alike; without it one
    // failed share would leave both buttons dead until the screen is mounted again.
    void task.finally(() => {
      running.current = false;
      setBusy(undefined);
    });
  };
  return (
    <View style={[styles.actions, { marginTop: scale.h(20), gap: scale.w(12) }]}>
      <ActionButton action="share" label="Share Certificate" busy={busy} onPress={() => run('share')} />
      <ActionButton action="print" label="Print Certificate" busy={busy} onPress={() => run('print')} />
    </View>
  );
}

interface ActionButtonProps {
  readonly action: DocumentAction;
  readonly label: string;
  /**
   * The action now running, or undefined when idle. Both buttons get the same value: with 'share',
   * the share button is busy and disabled, and the print button is disabled only.
   */
  readonly busy: DocumentAction | undefined;
  readonly onPress: () => void;
}

function ActionButton({ action, label, busy, onPress }: ActionButtonProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Disabled is given only as accessibility state and as dimming. Pressable gets no `disabled`
  // prop, so a tap still reaches onPress, and the lock in `run` is what drops it.
  return (
    <Pressable
      testID={`certificate-${action}`}
      accessibilityRole="button"
      accessibilityState={{ busy: busy === action, disabled: busy !== undefined }}
      onPress={onPress}
      style={[styles.action, { height: scale.h(48), borderRadius: scale.r(14), gap: scale.w(8) }, busy !== undefined && styles.actionBusy]}
    >
      {busy === action ? (
        <ActivityIndicator testID={`certificate-${action}-progress`} color={AppColors.white} />
      ) : (
        <CertificateIcon name={action} size={scale.w(20)} color={AppColors.white} />
      )}
      <Text style={[styles.actionLabel, { fontSize: scale.sp(15) }]} numberOfLines={1}>
        {tr(label)}
      </Text>
    </Pressable>
  );
}

/**
 * With `flex: 1` on `action`, the two buttons share the row's width equally, whatever the length
 * of their translated labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CertificateColors.cream },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: CertificateColors.greyOnCream, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  actionBusy: { opacity: 0.7 },
  actionLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
});
