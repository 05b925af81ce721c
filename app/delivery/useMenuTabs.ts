// The outlet menu's tab strip and its list kept together: scrolling the list makes the section on
// top the active tab, and pressing a tab scrolls the list to its section, the list's own scroll
// set aside meanwhile. The pressed tab stays active until the user scrolls the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { activeForOffset, followPress, stripPosition, tabPress, type TabPress } from './menuTabs';

const SCROLL_LOCK_MS = 400;
/** The list stops this far into a section whose tab was pressed, so that the tab becomes active. */
const INTO_SECTION = 5;

/**
 * `covered` is how much of the list's top the tab strip hides when it sticks over the list (on a
 * short window); a section counts as on top once it reaches the strip's lower edge.
 */
export function useMenuTabs(groupCount: number, width: number, rtl: boolean, covered = 0) {
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const scrollEnabledRef = useRef(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const tops = useRef<(number | undefined)[]>([]);
  const strip = useRef<ScrollViewInstance>(null);
  const list = useRef<ScrollViewInstance>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);
  const press = useRef<TabPress | undefined>(undefined);

  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const moveStrip = useCallback(
    (index: number) => {
      const x = stripPosition(index, width, groupCount, rtl);
      strip.current?.scrollTo({ x: Math.max(0, x), animated: true });
    },
    [width, groupCount, rtl],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (press.current) press.current = followPress(press.current, y);
    if (scrollEnabledRef.current && !press.current) {
      const next = activeForOffset(tops.current, y + covered, activeRef.current);
      if (next !== activeRef.current) {
        activeRef.current = next;
        setActive(next);
      }
    }
    moveStrip(activeRef.current);
  };

  const pressTab = (index: number) => {
    moveStrip(activeRef.current);
    const to = Math.max(0, (tops.current[index] ?? 0) - covered + INTO_SECTION);
    press.current = tabPress(offset.current, to);
    list.current?.scrollTo({ y: to, animated: true });
    activeRef.current = index;
    setActive(index);
    scrollEnabledRef.current = false;
    setScrollEnabled(false);
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      scrollEnabledRef.current = true;
      setScrollEnabled(true);
    }, SCROLL_LOCK_MS);
  };

  const sectionLaidOut = (index: number) => (event: LayoutChangeEvent) => {
    tops.current[index] = event.nativeEvent.layout.y;
  };

  return { active, scrollEnabled, strip, list, onScroll, pressTab, sectionLaidOut };
}
