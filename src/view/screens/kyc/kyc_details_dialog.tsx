/*
 * Shows the values of one KYC submission in a card that scrolls when they don't fit. The entries
 * of `kycInfo` are drawn in their own order, each by its declared type, and the service's note
 * follows when there is one. The submission comes in as a prop and nothing here changes it.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { KycData, KycInfo } from '../../../data/model/response_model/kyc_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { NetworkImage } from '../../widgets/network_image';
import { useTextSides } from '../../widgets/text_sides';

/** Space the dialog leaves on each side of the screen. */
const DIALOG_INSET = 40;

/** The values of one submission; a tap outside closes it. */
export function KycDetailsDialog({ submission }: { readonly submission: KycData }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Supplies the text side for values, which sit at the row's end opposite their labels.
  const sides = useTextSides();
  // Read through the hook, so the card is sized again when the window changes, as on rotation. A
  // 400 by 800 window gives a card 320 wide (400 - 2 * 40) and at most 640 high.
  const { width, height } = useWindowDimensions();
  // Undefined means no note, and the whole "Reason" row is then left out. An empty text is not
  // undefined, so it still gets its row.
  const reason = reasonText(submission.reason);
  return (
    <View
      testID="kyc-details-dialog"
      style={[styles.card, { width: width - 2 * DIALOG_INSET, maxHeight: height * 0.8, borderRadius: scale.r(10) }]}
    >
      <ScrollView contentContainerStyle={{ padding: scale.w(20) }}>
        <Text style={[styles.title, { fontSize: scale.sp(20), marginBottom: scale.h(10) }]}>{submission.kycType}</Text>
        {[...submission.kycInfo].map(([key, info]) => (
          <SubmittedField key={key} fieldKey={key} info={info} />
        ))}
        {reason !== undefined ? (
          <View style={[styles.row, { marginTop: scale.h(10) }]}>
            <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{tr('Reason')}</Text>
            <Text testID="kyc-details-reason" style={[styles.value, sides.end, { fontSize: scale.sp(14) }]}>
              {reason}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** One submitted field by its type: a row of label and value, or the document's image; other types show nothing. */
function SubmittedField({ fieldKey, info }: { readonly fieldKey: string; readonly info: KycInfo }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const sides = useTextSides();
  const label = [styles.label, { fontSize: scale.sp(14) }];
  // Shared by the row and the image block, so fields of different types keep the same vertical
  // distance.
  const spacing = { paddingVertical: scale.h(5) };

  // The type decides how `fieldValue` is read: as text to print for the first three, as an image
  // address for a file.
  switch (info.type) {
    case 'text':
    case 'number':
    case 'date':
      return (
        <View style={[styles.row, spacing]} testID={`kyc-details-${fieldKey}`}>
          <Text style={label}>{info.fieldLabel}</Text>
          <Text style={[styles.value, sides.end, { fontSize: scale.sp(14) }]}>{info.fieldValue}</Text>
        </View>
      );
    // An empty value means that no file came with the submission, so a text takes the image's
    // place and no image is requested.
    case 'file':
      return (
        <View style={spacing} testID={`kyc-details-${fieldKey}`}>
          <Text style={[label, { marginBottom: scale.h(10) }]}>{info.fieldLabel}</Text>
          {info.fieldValue === '' ? (
            <Text style={[styles.noFile, { fontSize: scale.sp(14) }]}>{tr('No file uploaded')}</Text>
          ) : (
            <NetworkImage url={info.fieldValue} width={scale.w(100)} height={scale.w(100)} cache="memory" />
          )}
        </View>
      );
    // A type outside the cases above is skipped without an error, so the other fields of the
    // submission still show.
    default:
      return null;
  }
}

/** The note as text: a text as it stands, another JSON value in its JSON form; none for null. */
function reasonText(reason: unknown): string | undefined {
  // Must come before the conversion below, since `JSON.stringify(null)` would give the text "null"
  // and show it as a reason.
  if (reason === null || reason === undefined) return undefined;
  // A text is returned as it is, because `JSON.stringify` would put quotes around it. An object
  // such as { code: 4 } becomes '{"code":4}'.
  return typeof reason === 'string' ? reason : JSON.stringify(reason);
}

/**
 * `flexShrink` on the value lets a long text wrap inside the row instead of running past the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  value: { flexShrink: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
  noFile: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
});
