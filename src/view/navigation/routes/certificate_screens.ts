// Certificates, badges and referrals. One chunk on the web build, fetched when the first of them is shown.
export { BadgesScreen } from '../../screens/badges/badges_screen';
export { CertificateDetailsScreen } from '../../screens/certificates/certificate_details_screen';
export { MyCertificatesScreen } from '../../screens/certificates/my_certificates_screen';
export { ReferralBonusScreen } from '../../screens/referral/referral_bonus_screen';
export { ReferralScreen } from '../../screens/referral/referral_screen';
