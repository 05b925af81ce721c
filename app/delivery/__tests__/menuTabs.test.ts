import {
  activeForOffset,
  outletHold,
  outletIdOf,
  stripBlank,
  stripPosition,
  tabsOf,
  voucherStep,
} from '../menuTabs';

describe('the tab strip', () => {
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

  it('a scroll makes active the last section starting above the offset, and keeps the tab held above them all', () => {
    const tops = [100, undefined, 400, 900];
    expect(activeForOffset(tops, 50, 2)).toBe(2);
    expect(activeForOffset(tops, 100, 3)).toBe(3);
    expect(activeForOffset(tops, 101, 3)).toBe(0);
    expect(activeForOffset(tops, 905, 0)).toBe(3);
  });

  test('only the groups with dishes get a tab, each keeping its place among all the groups', () => {
    const dish = { id: 1, name: 'Soup' } as never;
    const groups = [
      { name: 'Starters', items: [dish] },
      { name: 'Empty', items: [] },
      { name: 'Broken', items: null as never },
      { name: 'Mains', items: [dish] },
    ];
    expect(tabsOf(groups).map(({ group, index }) => [group.name, index])).toEqual([
      ['Starters', 0],
      ['Mains', 3],
    ]);
  });
});

describe('the outlet of the scene', () => {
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
    const detail = busy === undefined ? undefined : ({ is_busy: busy } as never);
    expect(outletHold(detail, closed)).toBe(hold);
  });
});

describe('where VIEW VOUCHERS leads', () => {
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
    expect(voucherStep({ ...member, ...change })).toBe(step);
  });
});
