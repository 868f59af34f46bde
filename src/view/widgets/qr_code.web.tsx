import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QrCodeProps } from './qr_code';

// The web build: the QR encoder and its drawing load with the first code shown, apart from the start-up bundle.
const LazyQrCode = lazy(() => import('react-native-qrcode-svg'));

/** A QR code drawn from its text; until the encoder has loaded, an empty square of its size. */
export function QrCode(props: QrCodeProps) {
  const square = <View style={{ width: props.size + 2 * (props.quietZone ?? 0), height: props.size + 2 * (props.quietZone ?? 0) }} />;
  return (
    <Suspense fallback={square}>
      <LazyQrCode {...props} />
    </Suspense>
  );
}
