import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';
import { isAllowedRemoteUrl } from '../../utils/build_config';
import { ErrorIcon } from './status_icons';

interface Props {
  readonly url: string;
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  /** Where the loaded picture is kept: the disk cache (default), or memory only, for private documents. */
  readonly cache?: 'disk' | 'memory';
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from an address, kept in the disk cache and scaled to cover its box; a progress ring
 * shows while it loads and an error icon when it cannot be loaded (an address the app may not
 * load from counts as a failure).
 */
export function NetworkImage({ url, width, height, cache = 'disk' }: Props) {
  const allowed = isAllowedRemoteUrl(url);
  const [state, setState] = useState<{ readonly url: string; readonly load: LoadState }>({ url, load: 'loading' });
  // A new address starts loading afresh.
  const load = state.url === url ? state.load : 'loading';
  const settle = (next: LoadState) => setState({ url, load: next });

  return (
    <View style={[styles.box, { width, height }]}>
      {allowed && load !== 'failed' ? (
        <Image
          source={{ uri: url }}
          accessibilityLabel=""
          cachePolicy={cache}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          testID="network-image"
        />
      ) : null}
      {allowed && load === 'loading' ? <NetworkImageLoadingIndicator /> : null}
      {!allowed || load === 'failed' ? <NetworkImageErrorIcon /> : null}
    </View>
  );
}

/** The progress ring of a loading network image. */
export function NetworkImageLoadingIndicator() {
  return <ActivityIndicator color={AppColors.appPrimaryColor} testID="network-image-loading" />;
}

/** What a network image shows when it cannot be loaded. */
export function NetworkImageErrorIcon() {
  return <ErrorIcon size={24} color={AppColors.danger} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
