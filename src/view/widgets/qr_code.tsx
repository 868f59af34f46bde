import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { ErrorBoundary } from './error_boundary';

// The QR encoder and its drawing load with the first code shown, not with the start-up bundle.
const LazyQrCode = lazy(() => import('./qr_code_modules'));

export interface QrCodeProps extends QRCodeProps {
  readonly size: number;
}

/**
 * A QR code drawn from its text; until the encoder has loaded, an empty square of its size. A text
 * that no QR symbol holds (or an encoder that fails to load) leaves the square with a short notice
 * that the code cannot be drawn, and the rest of the screen as it is.
 */
export function QrCode(props: QrCodeProps) {
  const side = props.size + 2 * (props.quietZone ?? 0);
  const square = { width: side, height: side };
  return (
    <ErrorBoundary where="QrCode" resetKey={props.value} fallback={() => <UndrawableCode square={square} color={props.color} />}>
      <Suspense fallback={<View style={square} />}>
        <LazyQrCode {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

function UndrawableCode({ square, color }: { readonly square: { width: number; height: number }; readonly color: string | undefined }) {
  const tr = useTranslation();
  return (
    <View style={[styles.notice, square, { borderColor: color ?? '#888888' }]} testID="qr-code-unavailable">
      <Text style={[styles.text, { color: color ?? '#888888', fontSize: Math.max(11, square.width / 12) }]}>{tr('The code cannot be drawn')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', padding: 8 },
  text: { textAlign: 'center', fontFamily: AppFonts.niramit.medium },
});
