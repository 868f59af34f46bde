/*
 * Renders a QR code beside a line of text and checks that a failure to draw stays inside the
 * code's own square. Texts too long to encode make the real encoder throw, and the error boundary
 * in QrCode turns that into a notice and a log line.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { collectLogLines } from '../../../jest/log_lines';
import { QrCode } from './qr_code';

const logLines = collectLogLines();

/**
 * The text next to the code stands for the rest of the screen: it must survive when the code
 * fails.
 */
function SecretWithCode({ value }: { readonly value: string }) {
  return (
    <View>
      <Text>JBSWY3DPEHPK3PXP</Text>
      <QrCode value={value} size={150} />
    </View>
  );
}

describe('QrCode', () => {
  // React also reports errors caught by a boundary through console.error, which would clutter the
  // test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws a code that fits in a symbol', async () => {
    await render(<SecretWithCode value="otpauth://totp/NUVEXA:demo?secret=JBFHX9CSUMMI2IFV" />);
    await screen.findByText('JBSWY3DPEHPK3PXP');
    expect(screen.queryByTestId('qr-code-unavailable')).toBeNull();
  });

  it('says that a text longer than any symbol holds cannot be drawn, and keeps the rest of the screen', async () => {
    const value = `otpauth://totp/NUVEXA:demo?secret=${'a'.repeat(2400)}`;
    await render(<SecretWithCode value={value} />);
    expect(await screen.findByText('The code cannot be drawn')).toBeTruthy();
    expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeTruthy();
    expect(logLines.some((line) => line.startsWith('Render failure in QrCode: '))).toBe(true);
  });

  it('draws again once the text fits', async () => {
    // 3000 letters exceed the 2953 bytes that the largest symbol holds at its lowest correction
    // level.
    const { rerender } = await render(<SecretWithCode value={'a'.repeat(3000)} />);
    await screen.findByTestId('qr-code-unavailable');
    // The value is also the boundary's resetKey, so changing it clears the failure.
    await rerender(<SecretWithCode value="short" />);
    expect(screen.queryByTestId('qr-code-unavailable')).toBeNull();
  });
});
