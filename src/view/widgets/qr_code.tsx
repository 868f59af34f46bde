import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

// The QR encoder and its drawing load with the first code shown, not with the start-up bundle.
const LazyQrCode = lazy(() => import('./qr_code_modules'));

export interface QrCodeProps extends QRCodeProps {
  readonly size: number;
}

/** A QR code drawn from its text; until the encoder has loaded, an empty square of its size. */
export function QrCode(props: QrCodeProps) {
  const side = props.size + 2 * (props.quietZone ?? 0);
  return (
    <Suspense fallback={<View style={{ width: side, height: side }} />}>
      <LazyQrCode {...props} />
    </Suspense>
  );
}
