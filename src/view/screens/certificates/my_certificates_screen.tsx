/*
 * Loads the user's certificates once the screen is up and shows them as a refreshable list of
 * cards. The screen component only starts the load; CertificateList reads the result from the same
 * CertificateController and picks what to draw. First load, pull to refresh and retry all go
 * through `getCertificates`, so they share one loading flag, one failure and one list. A tap
 * passes the certificate number to the controller, which takes over the opening of the details.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CertificateController } from '../../../controller/certificate_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { useController } from '../../../controller/registry/use_controller';
import type { CertificateData } from '../../../data/model/response_model/certificate_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { RefreshList } from '../../widgets/refresh_list';
import { shownAmount } from '../../../utils/money';

/** The user's certificates; a tap opens one in detail. */
export function MyCertificatesScreen() {
  // The empty dependency list makes this run once per mount. Cancelling the frame keeps a screen
  // that is removed before its first frame from starting a request.
  useEffect(() => {
    // After the first frame, as the list's own load.
    const frame = requestAnimationFrame(() => void controllers.find(CertificateController).getCertificates());
    return () => cancelAnimationFrame(frame);
  }, []);
  const tr = useTranslation();
  return (
    <View style={styles.screen} testID="my-certificates-screen">
      <BackTitleBar title={tr('My Certificates')} arrowSize={20} testID="my-certificates-bar" />
      <CertificateList />
    </View>
  );
}

function CertificateList() {
  const controller = useController(CertificateController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const { certificates, isLoading } = controller;
  // Certificates on hand win over the other states: during a refresh they stay, and no ring or
  // failure replaces them. With an empty list the order is loading, then failure, then "No data
  // found.", so a failed load is not mistaken for an account without certificates.
  return (
    <RefreshList
      testID="my-certificates-list"
      contentContainerStyle={{ flexGrow: 1, padding: scale.w(16), gap: scale.h(16) }}
      onRefresh={() => void controller.getCertificates()}
      rows={certificates.length > 0 ? certificates : undefined}
      renderRow={(certificate, index) => (
        <CertificateCard index={index} certificate={certificate} onPress={() => void controller.openCertificateDetails(certificate.certificateNo)} />
      )}
    >
      {isLoading && certificates.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator testID="my-certificates-progress" color={AppColors.appPrimaryColor} />
        </View>
      ) : certificates.length > 0 ? null : controller.loadFailure !== undefined ? (
        <LoadFailureView message={controller.loadFailure} onRetry={() => void controller.getCertificates()} testID="my-certificates-failure" />
      ) : (
        <View style={[styles.empty, { paddingTop: scale.h(140) }]}>
          <Image source={require('../../../../assets/images/dark_no_data_found.png')} style={{ width: scale.w(250), height: scale.w(250) }} />
          <Text style={[styles.emptyText, { fontSize: scale.sp(18) }]}>{tr('No data found.')}</Text>
        </View>
      )}
    </RefreshList>
  );
}

interface CardProps {
  readonly certificate: CertificateData;
  /**
   * Position in the list, used only for test ids such as `certificate-0` and
   * `certificate-0-Amount`.
   */
  readonly index: number;
  readonly onPress: () => void;
}

/**
 * Private to this list and separate from the framed CertificateCard that the details screen
 * imports from its own module.
 */
function CertificateCard({ certificate, index, onPress }: CardProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Each label serves as React key, translation key and part of the test id, so labels must differ
  // and stay untranslated here. The amount goes to shownAmount both raw and joined with its
  // currency: '2500.00' and 'USD' are shown as "2500.00 USD". A missing field becomes an empty
  // value, and its row stays.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Certificate No', valueText(certificate.certificateNo)],
    ['Amount', shownAmount(certificate.amount, `${valueText(certificate.amount)} ${valueText(certificate.currency)}`)],
    ['Issue Date', valueText(certificate.issueDate)],
    ['Status', valueText(certificate.status)],
  ];
  return (
    <Pressable
      testID={`certificate-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderRadius: scale.r(16), padding: scale.w(16), gap: scale.h(10) }]}
    >
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { gap: scale.w(12) }]}>
          <Text style={[styles.label, { fontSize: scale.sp(16) }]}>{tr(label)}</Text>
          <Text style={[styles.value, { fontSize: scale.sp(16) }]} testID={`certificate-${index}-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * In a row, `value` takes the width the label leaves and aligns right, so a long value wraps
 * inside its own column instead of pushing the label out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  empty: { alignItems: 'center' },
  emptyText: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.medium, fontWeight: '500', textAlign: 'center' },
  // The cards stand out from the screen by a hairline of the card colour.
  card: { backgroundColor: AppColors.background, borderWidth: 1, borderColor: AppColors.card },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: AppColors.white, fontFamily: AppFonts.niramit.regular },
  value: { flex: 1, color: AppColors.white, fontFamily: AppFonts.niramit.medium, fontWeight: '500', textAlign: 'right' },
});
