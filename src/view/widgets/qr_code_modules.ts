// The QR encoder's one lazy chunk. The drawn code and the plain encoder (which documents use to
// draw a code of their own) load together, so the encoder is never shared by two chunks (the web
// bundle would move it into the start-up files).
export { default } from 'react-native-qrcode-svg';
export { create as createQrSymbol } from 'qrcode';
