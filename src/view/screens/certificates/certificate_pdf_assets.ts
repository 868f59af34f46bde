// The document's bundled pictures and fonts. Loaded together with the document writer, when the
// user first prints or shares.
import type { CertificateFontName } from '../../../utils/certificate_pdf/certificate_pdf';

/** The logo made for the size the document draws it at. */
export const CERTIFICATE_LOGO: number = require('../../../../assets/images/certificate_logo.png');

export const CERTIFICATE_FONTS: Readonly<Record<CertificateFontName, number>> = {
  arabicRegular: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  arabicBold: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  unicodeRegular: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  unicodeBold: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
};
