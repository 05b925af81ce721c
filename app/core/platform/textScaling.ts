/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import type { TextProps } from 'react-native';

type TextComponent = React.ComponentType<TextProps> & { appWideDefaults?: true };

// React 19 no longer applies `defaultProps` to function components, so the app-wide default is
// put on the platform's `Text` itself: the module's export is replaced by a component that passes
// `allowFontScaling={false}` unless a text says otherwise. Every `Text` of the app (and of the
// libraries) is taken from that export when it draws.
const textModule: { default: TextComponent } = require('react-native/Libraries/Text/Text');

/**
 * Switches off text scaling by the system's font-size setting for every text. Only the first
 * call changes anything; a default set before (by this or any other app-wide wrapper) is kept.
 * Returns whether this call set it.
 */
export function switchOffTextScaling(): boolean {
  const PlatformText = textModule.default;
  if (PlatformText.appWideDefaults) return false;
  const AppText: TextComponent = ({ allowFontScaling = false, ...props }: TextProps) =>
    React.createElement(PlatformText, { ...props, allowFontScaling });
  AppText.displayName = 'Text';
  AppText.appWideDefaults = true;
  try {
    textModule.default = AppText;
  } catch {
    // an export that cannot be replaced leaves the system's setting in force
    return false;
  }
  return true;
}
