import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React, { useState } from 'react';
import { Image as BundledImage, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { TELMORA_COLOR } from '../../theme/colors';

/** A picture's source: an address from the backend, or a bundled asset (`require`). */
export type PictureSource = string | BundledPicture | null | undefined;

/**
 * What `require` of a picture gives: a number on Android and iOS, an object with its address on
 * the web.
 */
export type BundledPicture = number | { uri: string; width?: number; height?: number };

/** The app's own placeholder picture: a light card with a landscape. */
export const PLACEHOLDER_PICTURE: BundledPicture = require('../../../Assets/Images/placeholder.png');

export interface AppImageProps extends Omit<ImageProps, 'source' | 'placeholder'> {
  source: PictureSource;
  /**
   * Shown while the picture loads: a bundled picture, or `true` for the app's placeholder
   * picture; a plain light block when not given.
   */
  placeholder?: BundledPicture | true;
  /** Shown when there is no picture or it fails to load; a plain light block when not given. */
  fallback?: BundledPicture;
  /**
   * What the picture shows, read out by a screen reader (the outlet's, offer's or banner's name).
   * Without it the picture is decoration and hidden from assistive technology.
   */
  alt?: string;
}

/**
 * The accessibility props of a picture: named when it has a text, otherwise left out by assistive
 * technology (an empty `alt` on the web). The cached view gives its label to the web's `img` as
 * its `alt` and takes no role of its own.
 */
function pictureAccessibility(alt: string | undefined, withRole = true) {
  const text = alt?.trim() ?? '';
  if (text === '')
    return { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' } as const;
  return withRole
    ? ({ accessible: true, role: 'img', accessibilityLabel: text } as const)
    : ({ accessible: true, accessibilityLabel: text } as const);
}

function usable(source: PictureSource): source is string | BundledPicture {
  if (typeof source === 'string') return source.trim() !== '';
  return source !== null && source !== undefined;
}

const RESIZE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** A picture that ships with the app: drawn at once by the platform's own image view. */
function Bundled({
  source,
  style,
  contentFit,
  testID,
  alt,
}: {
  source: BundledPicture;
  style: AppImageProps['style'];
  contentFit: ImageContentFit;
  testID?: string;
  alt?: string;
}): React.JSX.Element {
  return (
    <BundledImage
      {...pictureAccessibility(alt)}
      source={source}
      style={style as object}
      resizeMode={RESIZE[contentFit]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The app's one picture. A picture from an address is cached in memory and on disk, shows a light
 * block while it loads, and gives way to the fallback when the address is empty or the picture
 * cannot be loaded. A bundled picture (and the fallback) is drawn by the platform's own image
 * view: it needs no cache, and on the web the cached view does not draw bundled files.
 */
export function AppImage({
  source,
  placeholder,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  recyclingKey,
  alt,
  ...rest
}: AppImageProps): React.JSX.Element {
  const [failed, setFailed] = useState<PictureSource>(undefined);
  if (!usable(source) || failed === source) {
    if (fallback !== undefined) {
      return <Bundled source={fallback} style={style} contentFit="contain" testID={testID} alt={alt} />;
    }
    return <View {...pictureAccessibility(alt)} style={[styles.blank, style as object]} testID={testID} />;
  }
  if (typeof source !== 'string') {
    return <Bundled source={source} style={style} contentFit={contentFit} testID={testID} alt={alt} />;
  }
  return (
    <Image
      {...rest}
      {...pictureAccessibility(alt, false)}
      source={{ uri: source }}
      placeholder={placeholder === true ? PLACEHOLDER_PICTURE : placeholder}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      contentFit={contentFit}
      // a row reused by a list for another entry never shows the entry before's picture
      recyclingKey={recyclingKey ?? source}
      style={[styles.blank, style]}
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
