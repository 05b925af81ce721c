/*
 * Drives `Carousel` through scroll events and a fake clock, and judges it by which dot is selected
 * and which page indexes it reports. `draw` renders three pages of a fixed width, `stopAt` plays a
 * finished swipe and `front` reads the page in front. Positions count the slots in the scroller,
 * copies included, while indexes count pages, so the two differ when the carousel loops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../../text/AppText';
import { CAROUSEL_SETTLE_MS, Carousel, carouselSlots, type CarouselProps } from '../Carousel';

/**
 * The name must start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * use only such outer names. Both functions read `on` when called, so a test can switch direction
 * before it draws.
 */
const mockRtl = { on: false };
jest.mock('../../../platform/direction', () => ({
  ...jest.requireActual('../../../platform/direction'),
  isRTL: () => mockRtl.on,
  useIsRTL: () => mockRtl.on,
}));

const WIDTH = 300;
const PAGES = ['one', 'two', 'three'];

/**
 * `props` is spread last and wins over the defaults; a test passing its own `onIndexChange` would
 * leave the returned mock without calls.
 */
function draw(props: Partial<CarouselProps<string>> = {}) {
  const onIndexChange = jest.fn();
  render(
    <Carousel
      items={PAGES}
      renderItem={(page) => <AppText>{page}</AppText>}
      height={100}
      width={WIDTH}
      onIndexChange={onIndexChange}
      {...props}
    />,
  );
  return onIndexChange;
}

// the dots are decoration, hidden from assistive technology
const HIDDEN = { includeHiddenElements: true };

/**
 * Gives -1 when no dot is selected, and throws if a dot is missing before the selected one is
 * found.
 */
const front = () =>
  PAGES.findIndex((_, i) => screen.getByTestId(`carousel-dot-${i}`, HIDDEN).props['aria-selected']);

/** The user lets the scroller stop at page position `p` (copies included). */
function stopAt(p: number) {
  // Position 2 is an offset of 600. The scroll event alone does not end the swipe: the clock must
  // also pass the settle time.
  act(() => {
    fireEvent.scroll(screen.getByTestId('carousel-scroller'), {
      nativeEvent: { contentOffset: { x: p * WIDTH, y: 0 } },
    });
    jest.advanceTimersByTime(CAROUSEL_SETTLE_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRtl.on = false;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('carousel slots', () => {
  // With a loop, a copy of the last page stands before the first and a copy of the first after the
  // last; a single page gets no copies.
  test.each([
    [3, true, [2, 0, 1, 2, 0]],
    [3, false, [0, 1, 2]],
    [1, true, [0]],
    [0, true, []],
  ])('%p pages, loop %p', (count, loop, slots) => {
    expect(carouselSlots(count, loop)).toEqual(slots);
  });
});

describe('carousel', () => {
  test('one dot per page, the first in front; a swipe brings the next page forward', () => {
    const onIndexChange = draw({ autoplay: false });
    expect(screen.getByTestId('carousel-dots', HIDDEN).children).toHaveLength(3);
    expect(front()).toBe(0);
    stopAt(2); // position 2 holds page two behind the copy of the last
    expect(front()).toBe(1);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  test('looping: past the last page comes the first, before the first the last', () => {
    draw({ autoplay: false });
    // The slots are [2, 0, 1, 2, 0], so position 4 is the copy of page 0 and position 0 the copy
    // of page 2.
    stopAt(4);
    expect(front()).toBe(0);
    stopAt(0);
    expect(front()).toBe(2);
  });

  test('plays by itself every interval, and loops to the first', () => {
    const onIndexChange = draw({ autoplayInterval: 3000 });
    act(() => jest.advanceTimersByTime(2999));
    expect(front()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(front()).toBe(1);
    act(() => jest.advanceTimersByTime(6000));
    expect(front()).toBe(0);
    // One call for each turn, and none for the page shown at the start.
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  test('without a loop the play stops at the last page', () => {
    draw({ loop: false, autoplayInterval: 1000 });
    act(() => jest.advanceTimersByTime(5000));
    expect(front()).toBe(2);
  });

  test('the play waits while the user drags and starts again when they let go', () => {
    draw({ autoplayInterval: 1000 });
    const scroller = screen.getByTestId('carousel-scroller');
    fireEvent(scroller, 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(5000));
    expect(front()).toBe(0);
    fireEvent(scroller, 'scrollEndDrag');
    // One interval after letting go brings one page: the five intervals spent dragging are not
    // made up for.
    act(() => jest.advanceTimersByTime(1000));
    expect(front()).toBe(1);
  });

  test('right to left the pages stand reversed: the first on the right', () => {
    mockRtl.on = true;
    draw({ autoplay: false, loop: false });
    expect(screen.getAllByText(/one|two|three/).map((t) => t.props.children)).toEqual([
      'three',
      'two',
      'one',
    ]);
    // Without copies the reversed slots are [2, 1, 0], so position 1 is page 1 and position 2 is
    // page 0.
    stopAt(1);
    expect(front()).toBe(1);
    stopAt(2);
    expect(front()).toBe(0);
  });

  test('no dots when asked, and none for a single page', () => {
    draw({ dots: false });
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    screen.unmount();
    render(
      <Carousel items={['solo']} renderItem={(p) => <AppText>{p}</AppText>} height={50} width={WIDTH} />,
    );
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(screen.getByText('solo')).toBeTruthy();
  });
});
