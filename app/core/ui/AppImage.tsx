import { Image, type ImageProps } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TELMORA_COLOR } from '../theme/colors';

/** A picture's source: an address from the backend, or a bundled asset (`require`). */
export type PictureSource = string | number | null | undefined;

export interface AppImageProps extends Omit<ImageProps, 'source' | 'placeholder'> {
  source: PictureSource;
  /** Shown while the picture loads; a plain light block when not given. */
  placeholder?: number;
  /** Shown when there is no picture or it fails to load; a plain light block when not given. */
  fallback?: number;
}

function usable(source: PictureSource): source is string | number {
  return typeof source === 'number' || (typeof source === 'string' && source.trim() !== '');
}

/**
 * The app's one picture: cached in memory and on disk, a placeholder while it loads, and a
 * fallback in its place when the address is empty or the picture cannot be loaded.
 */
export function AppImage({
  source,
  placeholder,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  recyclingKey,
  ...rest
}: AppImageProps): React.JSX.Element {
  const [failed, setFailed] = useState<PictureSource>(undefined);
  if (!usable(source) || failed === source) {
    if (fallback !== undefined) {
      return <Image {...rest} source={fallback} style={style} contentFit="contain" testID={testID} />;
    }
    return <View style={[styles.blank, style as object]} testID={testID} />;
  }
  const address = typeof source === 'string';
  return (
    <Image
      {...rest}
      source={address ? { uri: source } : source}
      placeholder={placeholder}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      contentFit={contentFit}
      // a row reused by a list for another entry never shows the entry before's picture
      recyclingKey={recyclingKey ?? (address ? source : undefined)}
      // a bundled picture draws at once, and may be transparent: the light block is for addresses
      style={[address ? styles.blank : null, style]}
      testID={testID}
      onError={(event) => {
        setFailed(source);
        rest.onError?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
});
