/*
 * Draws one certificate as a gold-edged card that scales with the screen. The card hands the
 * certificate's values to smaller parts: a fixed header, a grid of tiles and a row with the
 * verification address. That address is built once and serves both as the printed text and as the
 * content of the QR code, so the two cannot differ. The QR code's size depends on the measured
 * width of its row, so it may change after the first layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CertificateData } from '../../../data/model/response_model/certificate_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { certificateVerificationUrl } from '../../../utils/certificate_pdf/certificate_document';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { QrCode } from '../../widgets/qr_code';
import { CertificateIcon, type CertificateIconName } from './certificate_icons';
import { shownAmount } from '../../../utils/money';

/** The certificate's colours: dark ink and a grey that reads on cream, gold by its opacities. */
export const CertificateColors = {
  ink: '#1F1B12',
  cream: '#F8F2E4',
  panel: '#FFFBF0',
  greyOnCream: '#6B6455',
  // One gold in several strengths: gold(0.38) gives 'rgba(212, 160, 23, 0.38)'. The opacity goes
  // into the text unchecked, so callers keep it between 0 and 1.
  gold: (opacity: number) => `rgba(212, 160, 23, ${opacity})`,
} as const;

/**
 * One tile of the grid. The label is kept in English because the grid also uses it as the React
 * key and to recognise the verification code.
 */
interface CertificateField {
  /** The English key of the label. */
  readonly label: string;
  /**
   * Left unknown because the value is turned into text only where the tile is drawn.
   */
  readonly value: unknown;
  readonly icon: CertificateIconName;
}

/** The certificate as a framed card: header, number, holder, amount, three tiles and the verification QR. */
export function CertificateCard({ certificate }: { readonly certificate: CertificateData }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const address = certificateVerificationUrl(certificate);
  // The gold frame is the outer gradient showing through its own padding of 4 around the opaque
  // panel; a padding of 0 would hide it. For the amount, shownAmount receives the raw value
  // together with a ready text of amount and currency, such as "500 USD".
  return (
    <LinearGradient
      colors={[CertificateColors.gold(0.9), CertificateColors.gold(0.38), CertificateColors.gold(0.9)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.frame, { borderRadius: scale.r(28), padding: scale.w(4) }]}
      testID="certificate-card"
    >
      <View style={[styles.panel, { borderRadius: scale.r(22), padding: scale.w(18) }]}>
        <CertificateHeader />
        <Text style={[styles.numberLabel, { fontSize: scale.sp(12), marginTop: scale.h(22) }]}>{tr('Certificate Number')}</Text>
        <Text style={[styles.number, { fontSize: scale.sp(26), marginTop: scale.h(8) }]} testID="certificate-number">
          {valueText(certificate.certificateNo)}
        </Text>
        <View style={{ marginTop: scale.h(20), alignItems: 'center' }}>
          <Text style={[styles.smallGoldLabel, { fontSize: scale.sp(12) }]}>{tr('Holder Name')}</Text>
          <Text style={[styles.holder, { fontSize: scale.sp(30) }]} testID="certificate-holder">
            {valueText(certificate.holderName)}
          </Text>
          <Text style={[styles.sentence, { fontSize: scale.sp(13), lineHeight: scale.sp(13) * 1.5 }]}>
            Has successfully completed and verified an investment transaction recorded in Nuvexa official records.
          </Text>
        </View>
        <LinearGradient
          colors={[CertificateColors.gold(0.16), CertificateColors.gold(0.06)]}
          style={[styles.amountPanel, { borderRadius: scale.r(20), marginTop: scale.h(16), padding: scale.w(14) }]}
        >
          <Text style={[styles.amountLabel, { fontSize: scale.sp(13) }]}>{tr('Investment Amount')}</Text>
          <Text style={[styles.amount, { fontSize: scale.sp(28) }]} testID="certificate-amount">
            {shownAmount(certificate.amount, `${valueText(certificate.amount)} ${valueText(certificate.currency)}`)}
          </Text>
        </LinearGradient>
        <CertificateGrid
          fields={[
            { label: 'Type', value: certificate.type, icon: 'award' },
            { label: 'Issue Date', value: certificate.issueDate, icon: 'calendar' },
            { label: 'Verification Code', value: certificate.verificationCode, icon: 'shieldCheck' },
          ]}
        />
        <VerificationRow address={address} />
      </View>
    </LinearGradient>
  );
}

/**
 * The wording here is fixed English and does not pass through tr, unlike the labels further down
 * the card. The logo's box is three times as wide as it is high, 216 by 72 before scaling, and the
 * image is fitted inside it without being cropped or stretched. The thin rule fades out at both
 * ends because its gradient runs from transparent to gold and back.
 */
function CertificateHeader() {
  const scale = useScreenScale();
  return (
    <View style={styles.header}>
      <Image source={require('../../../../assets/images/logo.png')} resizeMode="contain" style={{ height: scale.h(72), width: scale.h(72) * 3 }} />
      <LinearGradient
        colors={['#16A34A', '#047857']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.badge, { borderRadius: scale.r(20), paddingHorizontal: scale.w(14), paddingVertical: scale.h(6), marginTop: scale.h(10), gap: scale.w(6) }]}
      >
        <CertificateIcon name="verified" size={scale.w(16)} color={AppColors.white} />
        <Text style={[styles.badgeText, { fontSize: scale.sp(13) }]}>VERIFIED</Text>
      </LinearGradient>
      <Text style={[styles.title, { fontSize: scale.sp(22), marginTop: scale.h(12) }]}>OFFICIAL INVESTMENT CERTIFICATE</Text>
      <Text style={[styles.certifies, { fontSize: scale.sp(13), marginTop: scale.h(6) }]}>This certifies that</Text>
      <LinearGradient
        colors={['transparent', CertificateColors.gold(0.75), 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.rule, { marginTop: scale.h(12) }]}
      />
    </View>
  );
}

/** The panel's padding and border around the QR code, before scaling. */
const QR_PANEL_INSET = 8 + 1;

/**
 * The verification address beside its QR code. The code is 140 wide where the row has room, and
 * never more than half of the row, so that it stays on the card on a narrow phone; the address
 * wraps in what is left.
 */
function VerificationRow({ address }: { readonly address: string }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  // Undefined until the row has been laid out once; the first draw assumes room for the full 140.
  const [rowWidth, setRowWidth] = useState<number>();
  const gap = scale.w(14);
  // Half of the row without the gap has to hold the code and the panel's inset on both sides. At
  // scale 1, a row of 300 gives (300 − 14) / 2 − 18 = 125, and the panel is then 125 + 18 = 143
  // wide, exactly that half. From a row of 330 on, the full 140 fits.
  const fitting = rowWidth === undefined ? scale.w(140) : (rowWidth - gap) / 2 - 2 * scale.w(QR_PANEL_INSET);
  // Rounded down to a whole size so that the code never exceeds its half. A very narrow row gives
  // a negative number, for example (40 − 14) / 2 − 18 = −5, which becomes 0; the code is then left
  // out and only its panel remains.
  const size = Math.floor(Math.max(0, Math.min(scale.w(140), fitting)));
  // A layout event stores the row's width and draws the code at its fitting size; storing the same
  // width again causes no further change, so this settles. The code is black on white with a white
  // panel around it, as scanners need the contrast and a light margin. Level L is the lowest error
  // correction, which keeps the pattern coarser for a long address.
  return (
    <View style={[styles.verifyRow, { marginTop: scale.h(22), gap }]} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <Text style={[styles.verifyText, { fontSize: scale.sp(11), lineHeight: scale.sp(11) * 1.35 }]} testID="certificate-address">
        {`${tr('Scan to verify certificate')}\n${address}`}
      </Text>
      <View style={[styles.qrPanel, { borderRadius: scale.r(16), padding: scale.w(8) }]} testID="certificate-qr">
        {size > 0 ? <QrCode value={address} size={size} ecl="L" color={AppColors.black} backgroundColor={AppColors.white} /> : null}
      </View>
    </View>
  );
}

/**
 * The tiles have a fixed scaled width and wrap. At scale 1, two need 142 + 10 + 142 = 294 and
 * three need 446, so a row between those widths shows two tiles and centres the third below them.
 */
function CertificateGrid({ fields }: { readonly fields: readonly CertificateField[] }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  // The verification code is kept on a single line and its font shrinks to fit, while other values
  // may take two lines before they are cut with an ellipsis. The check compares the English label,
  // not the translated one, so it holds in every language; renaming the label in the card means
  // changing it here as well.
  return (
    <View style={[styles.grid, { gap: scale.w(10), marginTop: scale.h(22) }]}>
      {fields.map((field) => (
        <View
          key={field.label}
          style={[styles.tile, { width: scale.w(142), minHeight: scale.h(104), borderRadius: scale.r(16), padding: scale.w(12), gap: scale.h(6) }]}
        >
          <CertificateIcon name={field.icon} size={scale.w(20)} color={AppColors.appPrimaryColor} />
          <Text style={[styles.tileLabel, { fontSize: scale.sp(12) }]}>{tr(field.label)}</Text>
          <Text
            style={[styles.tileValue, { fontSize: scale.sp(15) }]}
            numberOfLines={field.label === 'Verification Code' ? 1 : 2}
            adjustsFontSizeToFit={field.label === 'Verification Code'}
            ellipsizeMode="tail"
          >
            {valueText(field.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Built when the module loads, and it calls CertificateColors.gold, so the colours have to be
 * defined above it. Sizes that depend on the screen are absent here and are added where each part
 * is drawn. The frame and the badge set both shadow values and elevation, because Android draws
 * its shadow from elevation. In the verification row, the address has flex 1 and a minimum width
 * of 0, so it shrinks and wraps and does not push the QR panel off the card.
 */
const styles = StyleSheet.create({
  frame: { shadowColor: AppColors.black, shadowOpacity: 0.25, shadowRadius: 16, shadowOffset: { width: 0, height: 8 }, elevation: 8 },
  panel: { backgroundColor: CertificateColors.panel, borderWidth: 1, borderColor: CertificateColors.gold(0.62) },
  header: { alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#16A34A',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  badgeText: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '800', letterSpacing: 1.4 },
  title: { color: CertificateColors.ink, fontFamily: AppFonts.publicSans.bold, fontWeight: '900', textAlign: 'center' },
  certifies: { color: CertificateColors.greyOnCream, fontFamily: AppFonts.publicSans.regular, textAlign: 'center' },
  rule: { height: 1, alignSelf: 'stretch' },
  numberLabel: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700', letterSpacing: 1.2, textAlign: 'center' },
  number: { color: CertificateColors.ink, fontFamily: AppFonts.publicSans.bold, fontWeight: '900', letterSpacing: 0.4, textAlign: 'center' },
  smallGoldLabel: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700', letterSpacing: 1.0 },
  holder: { color: CertificateColors.ink, fontFamily: AppFonts.publicSans.bold, fontWeight: '800', textAlign: 'center' },
  sentence: { color: CertificateColors.greyOnCream, fontFamily: AppFonts.publicSans.regular, textAlign: 'center' },
  amountPanel: { alignItems: 'center', borderWidth: 1, borderColor: CertificateColors.gold(0.2) },
  amountLabel: { color: CertificateColors.greyOnCream, fontFamily: AppFonts.niramit.medium, fontWeight: '500' },
  amount: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '900', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { backgroundColor: 'rgba(255, 255, 255, 0.86)', borderWidth: 1, borderColor: CertificateColors.gold(0.14) },
  tileLabel: { color: CertificateColors.greyOnCream, fontFamily: AppFonts.niramit.medium, fontWeight: '500' },
  tileValue: { color: CertificateColors.ink, fontFamily: AppFonts.niramit.bold, fontWeight: '800' },
  verifyRow: { flexDirection: 'row', alignItems: 'flex-end' },
  verifyText: { flex: 1, minWidth: 0, color: CertificateColors.greyOnCream, fontFamily: AppFonts.niramit.regular },
  qrPanel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: CertificateColors.gold(0.28) },
});
