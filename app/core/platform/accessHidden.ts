import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a part of the screen that is drawn but not seen (a closed drawer, a tab behind the
 * current one): while `hidden` it is out of the keyboard's tab order and the accessibility tree,
 * `inert` on the web and hidden from accessibility natively.
 */
export function accessHidden(hidden: boolean): ViewProps & { inert?: boolean } {
  if (Platform.OS === 'web') return { inert: hidden };
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
