/*
 * Checks when the main banner may be shown, by setting the clock, offering a banner to
 * bannerOccurance and comparing the answers and the stored values. The function both decides and
 * records: a showing granted under a daily or weekly rule is written to storage and later offers
 * are judged against it, so the order of offers within a case matters. Session banners depend
 * instead on a flag in HomeService that the first showing clears. Dates are local calendar dates,
 * and weeks start on Sunday and carry their own year, as weekOf computes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HomeService } from '../../../core/services/HomeService';
import type { MainBannerRecord } from '../../../core/types/records';
import { resetServices } from '../../../../jest/kit';
import { bannerOccurance, OCCURRENCE_KEYS, weekOf, type OccurrenceStore } from '../bannerOccurrence';

/**
 * Takes the occurrence as unknown so that cases can pass numbers, null or objects; the cast brings
 * the record past the type check.
 */
const banner = (banner_occurance: unknown): MainBannerRecord =>
  ({
    image_url: 'https://example.test/main.png',
    route: 'collections',
    banner_occurance,
  }) as MainBannerRecord;

/** A local date and time; months counted from 1. */
const at = (day: number, month: number, year: number, hour = 10, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Returns the values under their storage names. A key that was not written comes back as null,
 * which lets a case prove that something was left alone.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = Object.values(OCCURRENCE_KEYS);
  const values = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

/**
 * Moves the clock and asks once. A true answer can change what the next call sees, so two calls
 * for the same moment need not agree.
 */
async function offerAt(when: Date, occurrence: unknown): Promise<boolean> {
  jest.setSystemTime(when);
  return bannerOccurance(banner(occurrence));
}

beforeEach(async () => {
  // setSystemTime needs fake timers, so they must be on before the first offer. Clearing the
  // storage keeps the showings of one case from counting in another.
  jest.useFakeTimers();
  resetServices();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the occurrence rules over stored dates', () => {
  // each row: the value, what is stored before, then the moments the banner is offered and
  // whether it shows at each
  const table: {
    name: string;
    /**
     * "daily" allows one showing per date, "1" asks for seven days since the last one, and "2",
     * "3" and "5" are quotas per week with at most one showing a day. With "5", the refused second
     * offer on 28 February uses up nothing: 1 to 4 March still show, and 5 March is refused.
     */
    occurrence: string;
    /**
     * Uses the short names of OCCURRENCE_KEYS, not the storage names. The year matters beside the
     * week: 2 March falls in week 10 in both 2026 and 2027, so the full count of 2 from 2026 would
     * block the banner in 2027 if week numbers alone were compared.
     */
    before?: Partial<Record<keyof typeof OCCURRENCE_KEYS, string>>;
    /**
     * Offers run in list order and build on each other. For "1" with a last showing on 3 March, 9
     * March at 23:59 is six dates later and refused, while 10 March at 0:00 is seven and shows.
     * That showing becomes the new start, so 16 March is refused and 17 March shows.
     */
    offers: [Date, boolean][];
  }[] = [
    {
      name: 'daily: not again on the same day, again from midnight',
      occurrence: 'daily',
      before: { last: '03-03-2027' },
      offers: [
        [at(3, 3, 2027, 23, 59), false],
        [at(4, 3, 2027, 0, 0), true],
        [at(4, 3, 2027, 18, 0), false],
      ],
    },
    {
      name: '"1": seven whole days after the last showing',
      occurrence: '1',
      before: { last: '03-03-2027' },
      offers: [
        [at(9, 3, 2027, 23, 59), false],
        [at(10, 3, 2027, 0, 0), true],
        [at(16, 3, 2027), false],
        [at(17, 3, 2027), true],
      ],
    },
    {
      name: '"2": Monday and Tuesday, not Wednesday; the next Sunday starts a new week',
      occurrence: '2',
      offers: [
        [at(1, 3, 2027), true],
        [at(2, 3, 2027), true],
        [at(3, 3, 2027), false],
        [at(6, 3, 2027), false],
        [at(7, 3, 2027), true],
      ],
    },
    {
      name: '"3": three days of one week',
      occurrence: '3',
      offers: [
        [at(28, 2, 2027), true],
        [at(2, 3, 2027), true],
        [at(4, 3, 2027), true],
        [at(6, 3, 2027), false],
      ],
    },
    {
      name: '"5": never twice a day, not a sixth time in a week',
      occurrence: '5',
      offers: [
        [at(28, 2, 2027, 9), true],
        [at(28, 2, 2027, 20), false],
        [at(1, 3, 2027), true],
        [at(2, 3, 2027), true],
        [at(3, 3, 2027), true],
        [at(4, 3, 2027), true],
        [at(5, 3, 2027), false],
      ],
    },
    {
      name: 'new year: the last days of December are week 1 of the new year',
      occurrence: '2',
      offers: [
        [at(29, 12, 2026), true],
        [at(31, 12, 2026), true],
        [at(1, 1, 2027), false],
        [at(3, 1, 2027), true],
      ],
    },
    {
      name: 'the same week number of another year is another week',
      occurrence: '2',
      before: { last: '02-03-2026', week: '10', weekYear: '2026', count: '2' },
      offers: [[at(2, 3, 2027), true]],
    },
    {
      name: 'a week stored without its year is taken for another week',
      occurrence: '2',
      before: { last: '01-03-2027', week: '10', count: '2' },
      offers: [[at(2, 3, 2027), true]],
    },
    {
      name: 'a stored day that is no day counts as none stored',
      occurrence: 'daily',
      before: { last: '31-02-2027' },
      offers: [[at(1, 3, 2027), true]],
    },
  ];

  it.each(table)('$name', async ({ occurrence, before = {}, offers }) => {
    for (const [key, value] of Object.entries(before)) {
      await AsyncStorage.setItem(OCCURRENCE_KEYS[key as keyof typeof OCCURRENCE_KEYS], value);
    }
    const seen: [string, boolean][] = [];
    // One offer must finish before the next begins, hence a loop with await and not Promise.all.
    // The moment is kept beside the answer so that a mismatch shows the date it belongs to.
    for (const [when] of offers) seen.push([when.toString(), await offerAt(when, occurrence)]);
    expect(seen).toEqual(offers.map(([when, shows]) => [when.toString(), shows]));
  });

  it.each(['daily', '1', '2', '3', '5'])(
    '"%s" shows at the first chance when nothing is stored',
    async (occurrence) => {
      expect(await offerAt(at(1, 1, 2027), occurrence)).toBe(true);
    },
  );

  it('stores the day, the week with its year and the counter of a weekly showing', async () => {
    // 31 December 2026 shares its week with 1 January, so it is stored as week 1 of 2027 while the
    // day keeps its own year. The showing on the next day falls in the same week and raises the
    // counter to 2 instead of starting again at 1.
    await offerAt(at(31, 12, 2026, 22), '3');
    expect(await stored()).toEqual({
      last_occurance: '31-12-2026',
      occurance_week: '1',
      occurance_week_year: '2027',
      number_of_time_occurance: '1',
    });
    await offerAt(at(1, 1, 2027, 8), '3');
    expect(await stored()).toMatchObject({ last_occurance: '01-01-2027', number_of_time_occurance: '2' });
  });

  it('a daily showing stores only its day', async () => {
    await offerAt(at(4, 3, 2027, 22), 'daily');
    expect(await stored()).toEqual({
      last_occurance: '04-03-2027',
      occurance_week: null,
      occurance_week_year: null,
      number_of_time_occurance: null,
    });
  });
});

describe('session banners and values that are none of the listed ones', () => {
  // "weekly" and "7" are no known rules and are handled like "session" instead of being refused.
  it.each([['session'], ['weekly'], ['7']])(
    '"%s" shows once per sign-in and stores nothing',
    async (value) => {
      // Represents a fresh sign-in. The first showing clears the flag, so the offer an hour later
      // is refused although nothing was stored.
      HomeService.showSessionBanner = true;
      expect(await offerAt(at(1, 1, 2027), value)).toBe(true);
      expect(HomeService.showSessionBanner).toBe(false);
      expect(await offerAt(at(1, 1, 2027, 11), value)).toBe(false);
      expect(await AsyncStorage.getItem(OCCURRENCE_KEYS.last)).toBeNull();
    },
  );

  it('a restored session (no sign-in since start) shows no session banner', async () => {
    expect(await offerAt(at(1, 1, 2027), 'session')).toBe(false);
  });

  it.each([[undefined], [''], ['  '], [null], [{}]])('never with the occurrence value %p', async (value) => {
    HomeService.showSessionBanner = true;
    expect(await offerAt(at(1, 1, 2027), value)).toBe(false);
    // A value that is missing, only spaces or not text is refused without using up the flag, so a
    // valid session banner can still show afterwards.
    expect(HomeService.showSessionBanner).toBe(true);
  });

  it('a number sent for a weekly quota counts as its text', async () => {
    // The number 2 must take the quota path and not the session path. The counter written to
    // storage proves it, since session banners store nothing.
    expect(await offerAt(at(1, 3, 2027), 2)).toBe(true);
    expect(await AsyncStorage.getItem(OCCURRENCE_KEYS.count)).toBe('1');
  });

  it('no banner: no showing', async () => {
    jest.setSystemTime(at(1, 1, 2027));
    expect(await bannerOccurance(undefined)).toBe(false);
  });
});

describe('a store that cannot be read or written', () => {
  it('counts unreadable keys as absent and still answers', async () => {
    // Passed through the options as the store to use. Failed reads leave no earlier showing to
    // respect, so the answer is true, and a failed write must not turn that answer into a
    // rejection.
    const broken: OccurrenceStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
    };
    jest.setSystemTime(at(1, 3, 2027));
    await expect(bannerOccurance(banner('daily'), { store: broken })).resolves.toBe(true);
    await expect(bannerOccurance(banner('2'), { store: broken })).resolves.toBe(true);
  });
});

describe('weekOf', () => {
  // Week 1 is the Sunday-to-Saturday week that contains 1 January. 1 January 2027 is a Friday, so
  // week 1 of 2027 begins on 27 December 2026 and week 2 on 3 January. 31 December 2027 shares its
  // week with 1 January 2028 and therefore counts for 2028.
  it.each([
    [at(26, 12, 2026), 52, 2026],
    [at(27, 12, 2026), 1, 2027],
    [at(2, 1, 2027), 1, 2027],
    [at(3, 1, 2027), 2, 2027],
    [at(31, 12, 2027), 1, 2028],
  ])('%s is week %i of %i', (date, week, year) => {
    expect(weekOf(date)).toEqual({ week, year });
  });
});
