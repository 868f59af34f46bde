/**
 * The modules the web build fetches as chunks of their own, on first use: the app behind the
 * splash (index.ts paints the splash and nothing more), and the libraries few sessions need. Every
 * other dynamic import of the app loads with the app (see dynamic_import_to_require.js). Paths are
 * relative to the project, without extension; packages by name.
 */
module.exports = [
  'src/main',
  'src/platform/lottie/lottie_player',
  'pusher-js',
  'src/utils/certificate_pdf/certificate_pdf',
  'src/language/arabic_fallback_texts',
];
