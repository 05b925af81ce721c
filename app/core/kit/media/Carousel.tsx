import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsRTL } from '../../platform/direction';
import { COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { useLatest } from '../../platform/useLatest';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** The height of a page. */
  height: number;
  /** The width of a page; the carousel's own width when not given. */
  width?: number;
  /** Moves on by itself, one page each `autoplayInterval` ms; it waits while the user drags. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** The first page follows the last, swiping or playing; without it the carousel stops at the end. */
  loop?: boolean;
  /** One dot per page under the pages, the one in front marked. */
  dots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  dotsStyle?: StyleProp<ViewStyle>;
  /** The dot of the page in front, in points; the others are `idleDotScale` of it. */
  dotSize?: number;
  idleDotScale?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the index of the page in front each time it changes. */
  onIndexChange?: (index: number) => void;
  /**
   * The name of a carousel of pictures only: the pages hold nothing a keyboard can reach, so the
   * strip itself takes the focus (the arrow keys then turn it) under this name.
   */
  label?: string;
  testID?: string;
}

/** How long the pages must have stopped moving before the carousel takes the page in front. */
export const CAROUSEL_SETTLE_MS = 120;

/**
 * The pages in scroll order, as indexes of `items`: with a loop (and two pages or more) the last
 * page stands before the first and the first after the last, so that a swipe past either end
 * lands on a copy the carousel then swaps for the page itself.
 */
export function carouselSlots(count: number, loop: boolean): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  return loop && count > 1 ? [count - 1, ...pages, 0] : pages;
}

/**
 * A row of pages that snap in place: swiped by the user, turned by itself (`autoplay`), looping,
 * with dots. Right to left, the first page stands on the right and the next comes from the left.
 */
export function Carousel<T>({
  items,
  renderItem,
  keyOf = (_, index) => String(index),
  height,
  width: givenWidth,
  autoplay = true,
  autoplayInterval = 3000,
  loop = true,
  dots = true,
  dotColor = COLOR.dotIdle,
  activeDotColor = COLOR.dotActive,
  dotsStyle,
  dotSize = 8,
  idleDotScale = 1,
  style,
  onIndexChange,
  label,
  testID = 'carousel',
}: CarouselProps<T>): React.JSX.Element {
  const rtl = useIsRTL();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = givenWidth ?? measured ?? window.width;
  const count = items.length;
  const slots = carouselSlots(count, loop);
  const last = slots.length - 1;
  const first = slots.length > count ? 1 : 0;

  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const position = useRef(first);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);

  // the latest values, for the timers and handlers
  const liveRef = useLatest({
    slots,
    last,
    first,
    width,
    rtl,
    loop,
    autoplay,
    autoplayInterval,
    count,
    onIndexChange,
  });

  const offsetOf = useCallback(
    (p: number) => {
      const { rtl: r, last: l, width: w } = liveRef.current;
      return (r ? l - p : p) * w;
    },
    [liveRef],
  );

  const scrollTo = useCallback(
    (p: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: offsetOf(p), y: 0, animated });
    },
    [offsetOf],
  );

  const shown = useRef(0);
  const show = useCallback(
    (p: number) => {
      position.current = p;
      const next = liveRef.current.slots[p] ?? 0;
      if (shown.current === next) return;
      shown.current = next;
      setIndex(next);
      liveRef.current.onIndexChange?.(next);
    },
    [liveRef],
  );

  const advance = useCallback(() => {
    const { loop: looping, last: l, first: f } = liveRef.current;
    let p = position.current;
    if (looping && l > f && p >= l) {
      // still on the copy of the first page: stand on the page itself before moving on
      p = f;
      scrollTo(p, false);
    }
    if (p + 1 > l) return;
    show(p + 1);
    scrollTo(p + 1, true);
  }, [scrollTo, show, liveRef]);

  const schedule = useCallback(() => {
    clearInterval(timer.current);
    const { autoplay: playing, autoplayInterval: interval, count: n } = liveRef.current;
    if (!playing || n < 2 || dragging.current) return;
    timer.current = setInterval(advance, interval);
  }, [advance, liveRef]);

  /** Takes the page the scroller stopped on; a copy at either end gives way to its page. */
  const settle = useCallback(
    (x: number) => {
      const { rtl: r, last: l, first: f, width: w, loop: looping } = liveRef.current;
      if (w <= 0) return;
      const seen = Math.round(x / w);
      let p = Math.min(Math.max(r ? l - seen : seen, 0), l);
      if (looping && f === 1 && (p === 0 || p === l)) {
        p = p === 0 ? l - 1 : 1;
        scrollTo(p, false);
      }
      const moved = p !== position.current;
      show(p);
      if (moved && !dragging.current) schedule();
    },
    [schedule, scrollTo, show, liveRef],
  );

  // a new list, size or direction: back to the first page, and the play starts over
  useEffect(() => {
    show(first);
    scrollTo(first, false);
    schedule();
    return () => {
      clearInterval(timer.current);
      clearTimeout(settleTimer.current);
    };
  }, [count, width, rtl, loop, autoplay, autoplayInterval, first, schedule, scrollTo, show]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    // the web has no end-of-momentum event: the page is taken once the scroller has stopped
    settleTimer.current = setTimeout(() => settle(x), CAROUSEL_SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  const pages = slots.map((item, p) => (
    <View
      key={`${p}-${keyOf(items[item], item)}`}
      style={[styles.page, { width, height, direction: rtl ? 'rtl' : 'ltr' }]}
    >
      {renderItem(items[item], item)}
    </View>
  ));

  return (
    <View
      style={style}
      testID={testID}
      onLayout={givenWidth === undefined ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
    >
      <ScrollView
        ref={scroller}
        {...(label ? { focusable: true, role: 'group' as const, accessibilityLabel: label } : null)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        // pages are laid out left to right in both directions; right to left they come reversed
        style={[styles.scroller, { height }]}
        contentOffset={{ x: (rtl ? last - first : first) * width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearInterval(timer.current);
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          schedule();
        }}
        testID={`${testID}-scroller`}
      >
        {rtl ? [...pages].reverse() : pages}
      </ScrollView>
      {dots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]} testID={`${testID}-dots`} aria-hidden>
          {items.map((item, i) => (
            <View
              key={keyOf(item, i)}
              testID={`${testID}-dot-${i}`}
              aria-selected={i === index}
              style={[
                styles.dot,
                dotShape(i === index ? dotSize : dotSize * idleDotScale),
                { backgroundColor: i === index ? activeDotColor : dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { direction: 'ltr', flexGrow: 0 },
  page: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: SPACE.sm },
  dot: { marginHorizontal: SPACE.xs },
});

const dotShape = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });
