/*
 * Checks the calculations behind the menu scene without rendering it. The strip functions place
 * tabs 100 points wide and decide which one is active, both while the user scrolls and while a
 * pressed tab's own scroll is still running. The others turn the scene's outlet id into a number,
 * tell why an outlet holds orders, and choose where the vouchers button leads.
 */
import {
  activeForOffset,
  followPress,
  outletHold,
  outletIdOf,
  stripBlank,
  stripPosition,
  tabPress,
  tabsOf,
  voucherStep,
} from '../menuTabs';

describe('the tab strip', () => {
  // The blank is what the tabs leave of the window: 411 − 3 × 100 = 111. Five tabs are wider than
  // the window, so the result stops at 0 instead of going negative, and 190.4 loses its fraction.
  test.each([
    [411, 3, 111],
    [411, 5, 0],
    [390.4, 2, 190],
  ])(
    'a window %s wide with %s groups leaves %s points blank before it, right to left',
    (width, groups, blank) => {
      expect(stripBlank(width, groups)).toBe(blank);
    },
  );

  // Left to right the result is 100 × the tab − 245, so tab 3 gives 55. Right to left the order is
  // reversed: tab 0 starts at 400, and moving to 255 puts it 145 from the edge, in the middle of
  // 390.
  test.each([
    [0, false, -245],
    [3, false, 55],
    [0, true, 255],
    [3, true, -45],
  ])(
    'tab %s (right to left %s) on a window 390 wide, five groups: the strip moves to %s',
    (active, rtl, x) => {
      expect(stripPosition(active, 390, 5, rtl)).toBe(x);
    },
  );

  // at 200% zoom the usual place would leave the last tab half outside the strip
  test.each([
    [4, false, 305],
    [1, false, 5],
    [0, false, -95],
    [4, true, -47.5],
    [0, true, 352.5],
  ])(
    'tab %s (right to left %s) on a window 195 wide, five groups: the strip moves to %s',
    (active, rtl, x) => {
      expect(stripPosition(active, 195, 5, rtl)).toBe(x);
      // Right to left, tab 0 is the last of the five and starts at 400. The two checks then
      // require the whole tab to lie inside the 195 points on view.
      const start = rtl ? 100 * (4 - active) : 100 * active;
      expect(start).toBeGreaterThanOrEqual(x);
      expect(start + 100).toBeLessThanOrEqual(x + 195);
    },
  );

  it('a scroll makes active the last section starting above the offset, and keeps the tab held above them all', () => {
    // The undefined entry stands for a group with no measured section and is skipped. The
    // comparison is strict: at offset 100 the section starting at 100 does not count yet, so the
    // held tab 3 stays, and at 101 tab 0 takes over.
    const tops = [100, undefined, 400, 900];
    expect(activeForOffset(tops, 50, 2)).toBe(2);
    expect(activeForOffset(tops, 100, 3)).toBe(3);
    expect(activeForOffset(tops, 101, 3)).toBe(0);
    expect(activeForOffset(tops, 905, 0)).toBe(3);
  });

  // the scroll events after a press: the offset at which the user's own scroll shows, if any
  test.each([
    ['down to a short last section, stopping short of it', 0, 1200, [300, 700, 900, 900], undefined],
    ['down to a short last section, then back up by the user', 0, 1200, [300, 900, 900, 850], 850],
    ['down to its section, then on by the user', 0, 600, [250, 599.5, 600, 640], 640],
    ['up to its section, then on by the user', 900, 300, [600, 300, 250], 250],
    ['up to its section, then back down by the user', 900, 300, [600, 300, 360], 360],
    ['already at its section, then moved by the user', 500, 500.5, [500, 500, 470], 470],
    ['halfway, then turned back by the user', 0, 800, [200, 400, 380], 380],
    ['down while an earlier scroll up runs on', 203, 1134, [182, 184, 600, 1001, 1001], undefined],
    ['down after an earlier scroll ran on, then up by the user', 203, 1134, [182, 1001, 950], 950],
  ])('a press scrolling %s', (_way, from, to, offsets, userAt) => {
    // The press state is threaded from one scroll event to the next, and an undefined result marks
    // the first offset that belongs to the user. Stopping short of the target, as at 900 of 1200,
    // does not count as the user's, but turning back does. In the rows starting at 203, the early
    // 182 is tolerated as the tail of an earlier scroll.
    let press = tabPress(from, to);
    const broken = offsets.find((offset) => {
      const next = followPress(press, offset);
      if (next) press = next;
      return next === undefined;
    });
    expect(broken).toBe(userAt);
  });

  test('only the groups with dishes get a tab, each keeping its place among all the groups', () => {
    const dish = { id: 1, name: 'Soup' } as never;
    const groups = [
      { name: 'Starters', items: [dish] },
      { name: 'Empty', items: [] },
      { name: 'Broken', items: null as never },
      { name: 'Mains', items: [dish] },
    ];
    // Mains keeps index 3 rather than 1, so the index still points into the full list of groups.
    // Null items count as no dishes.
    expect(tabsOf(groups).map(({ group, index }) => [group.name, index])).toEqual([
      ['Starters', 0],
      ['Mains', 3],
    ]);
  });
});

describe('the outlet of the scene', () => {
  // Zero is a valid id, so a caller has to compare with undefined and not test for truthiness. The
  // blank string needs its own rule, because Number would turn it into 0.
  test.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [' ', undefined],
    ['', undefined],
    ['12a', undefined],
    [-1, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('the id %j asks for %j', (value, id) => {
    expect(outletIdOf(value)).toBe(id);
  });

  test.each<[boolean, boolean | undefined, ReturnType<typeof outletHold>]>([
    [true, true, 'closed'],
    [true, false, 'closed'],
    [false, true, 'busy'],
    [false, false, undefined],
    [false, undefined, undefined],
  ])('closed %s, busy %s: the outlet holds orders as %s', (closed, busy, hold) => {
    // Undefined stands for a detail that has not loaded: it does not count as busy, while closed
    // applies even without it.
    const detail = busy === undefined ? undefined : ({ is_busy: busy } as never);
    expect(outletHold(detail, closed)).toBe(hold);
  });
});

describe('where VIEW VOUCHERS leads', () => {
  // A signed-in user whose carrier state is unknown. The row without programmes keeps this and
  // ends at "none", so an undefined prepaid is not taken for postpaid.
  const member: Parameters<typeof voucherStep>[0] = {
    signedIn: true,
    prepaid: undefined,
    programPurchase: false,
    programmes: 2,
  };
  test.each<[string, Partial<typeof member>, ReturnType<typeof voucherStep>]>([
    [
      'signed out, to the sign-in ask, whatever else holds',
      { signedIn: false, programPurchase: true },
      'signedOut',
    ],
    ['a bought programme, to the outlet’s vouchers', { programPurchase: true, programmes: 0 }, 'vouchers'],
    ['a postpaid carrier user, to the outlet’s vouchers', { prepaid: false }, 'vouchers'],
    ['a prepaid user with programmes, to the membership', { prepaid: true }, 'membership'],
    ['no programmes, to the "not found" toast', { programmes: 0 }, 'none'],
  ])('%s', (_, change, step) => {
    // Each row changes just the fields it names, so the others keep the member's values and the
    // order of the checks shows: sign-in beats a bought programme, which in turn beats having no
    // programmes.
    expect(voucherStep({ ...member, ...change })).toBe(step);
  });
});
