import QRCode, { type QRCodeProps } from 'react-native-qrcode-svg';

export interface QrCodeProps extends QRCodeProps {
  readonly size: number;
}

/**
 * A QR code drawn from its text. On the phone the encoder comes with the screen that draws it (the
 * screen's module is required when its route is first shown); the web build loads it on its own.
 */
export function QrCode(props: QrCodeProps) {
  return <QRCode {...props} />;
}
