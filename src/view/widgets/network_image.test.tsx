/*
 * Renders NetworkImage and fires the image's own load and error events by hand, so no picture is
 * fetched. The tests follow the component's state from loading to loaded or failed, including a
 * change of address, and check by test id which of picture, ring and error icon is present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('loads through the disk cache with cover fit, showing the ring until it has loaded', async () => {
    await render(<NetworkImage url="https://cdn.example.com/gateway.png" width={80} height={40} />);
    const image = screen.getByTestId('network-image');
    // The component passes a single source object; the image view receives it as a list of one.
    expect(image.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'cover', source: [{ uri: 'https://cdn.example.com/gateway.png' }] });
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();

    await fireEvent(image, 'load', { nativeEvent: { cacheType: 'disk' } });
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(screen.queryByTestId('icon-error')).toBeNull();
  });

  it('shows the error icon in place of a picture that fails, and loads a new address afresh', async () => {
    const { rerender } = await render(<NetworkImage url="https://cdn.example.com/missing.png" width={80} height={40} />);
    await fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('icon-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();

    // The same mounted component still holds the failure of missing.png, but that state is tied to
    // its address, so other.png counts as loading.
    await rerender(<NetworkImage url="https://cdn.example.com/other.png" width={80} height={40} />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('icon-error')).toBeNull();
  });

  it('does not load from a plain-http outside address', async () => {
    await render(<NetworkImage url="http://cdn.example.com/avatar.png" width={180} height={180} />);
    // No image element is mounted at all, so a refused address never starts a request.
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('icon-error')).toBeTruthy();
  });
});
