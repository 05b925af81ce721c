import { useWindowDimensions } from 'react-native';

/**
 * Narrower than this (a phone's window at 200% zoom), screens make room for their texts: smaller
 * side insets, boxes two to a row, names that wrap instead of being cut.
 */
export const NARROW_WINDOW = 320;

/** Whether the window is narrower than `NARROW_WINDOW`; drawn again when the window changes. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}
