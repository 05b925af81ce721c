/*
 * Tests the shared helper functions mostly through tables that pair an input with the exact result
 * expected. The share and toast modules are replaced by mocks, so `shareApp` can be driven through
 * each outcome (sheet, copied, unavailable, rejected) and judged by the toast it raises. The other
 * helpers are called directly and judged by their return value, with `Math.random` pinned where a
 * result depends on it. Several rows fix behaviour that callers can observe, such as loose against
 * strict comparison, so a changed expectation here means a changed contract.
 */
import { callToaster } from '../../state/toast';
import { shareText } from '../../platform/share';
import {
  Haversine,
  NameFormatter,
  URL_Parse,
  amountText,
  calculateSpecialDate,
  checkRTL,
  convertKmIntoMeters,
  credit_card_formatter,
  filterArray,
  moneyText,
  type MoneyTextForm,
  randomSKU,
  shareApp,
  sortArray,
} from '../CommonUtils';

// Jest's Babel transform lifts these calls above the imports, so `CommonUtils` already receives
// the mocks when it loads. Each factory replaces the whole module, which leaves the named function
// as its one export.
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
jest.mock('../../state/toast', () => ({ callToaster: jest.fn() }));

/**
 * `jest.mocked` changes the type and nothing else: these are the same function objects that the
 * helpers call.
 */
const mockedShare = jest.mocked(shareText);
const mockedToast = jest.mocked(callToaster);

// `mockReset` drops recorded calls and also the resolved or rejected value, so every test must set
// its own share outcome and the `not.toHaveBeenCalled` checks see no calls from earlier tests.
beforeEach(() => {
  mockedShare.mockReset();
  mockedToast.mockReset();
});

describe('shareApp', () => {
  it('shares the text with the link right after it, under the app title', async () => {
    mockedShare.mockResolvedValue('sheet');
    await shareApp('Check out this offer:', 'https://store.example/app');
    expect(mockedShare).toHaveBeenCalledWith(
      'Share Using OrvanaQatar',
      'Check out this offer:https://store.example/app',
    );
    expect(mockedToast).not.toHaveBeenCalled();
  });

  it('toasts the error message for the default time when the sheet cannot open', async () => {
    mockedShare.mockRejectedValue(new Error('Share failed'));
    // The rejection must end inside `shareApp`: its promise still resolves, and the error's
    // message goes to the toast as the single argument, with no duration beside it.
    await expect(shareApp('a', 'b')).resolves.toBeUndefined();
    expect(mockedToast).toHaveBeenCalledWith('Share failed');
  });

  it('shows nothing when the web could neither share nor copy', async () => {
    mockedShare.mockResolvedValue('unavailable');
    await shareApp('a', 'b');
    expect(mockedToast).not.toHaveBeenCalled();
  });

  it('tells the user when the text was copied instead of shared', async () => {
    mockedShare.mockResolvedValue('copied');
    await shareApp('a', 'b');
    expect(mockedToast).toHaveBeenCalledWith('Copied to clipboard');
  });
});

describe('convertKmIntoMeters', () => {
  // The result is whole metres as text, rounded to the nearest: 0.0005 km is 0.5 m and gives '1',
  // while 0.0004 km is 0.4 m and gives '0'. The negative row guards against a "-0", which
  // `(-0.4).toFixed(0)` would produce.
  it.each([
    [0.25, '250'],
    [0.9996, '1000'],
    [0.0004, '0'],
    [0.0005, '1'],
    [1.5, '1500'],
    [0, '0'],
    [-0.0004, '0'],
  ])('%p km gives %p', (km, text) => {
    expect(convertKmIntoMeters(km)).toBe(text);
  });
});

describe('Haversine', () => {
  it('is 0 between a point and itself', () => {
    expect(Haversine({ lat: 25.3, lng: 51.5 }, { lat: 25.3, lng: 51.5 })).toBe(0);
  });

  // On a sphere of radius 6371 km one degree is 6371 × π / 180 ≈ 111.195 km, just inside the 0.005
  // tolerance that two digits of `toBeCloseTo` allow. A radius of 6378 km would give about 111.32
  // and fail.
  it('is about 111.19 km for one degree of latitude on a meridian', () => {
    expect(Haversine({ lat: 25, lng: 51.5 }, { lat: 26, lng: 51.5 })).toBeCloseTo(111.19, 2);
  });

  // The longitudes differ by 359 as numbers but the points lie one degree apart. The formula needs
  // no special case, because the squared sine of 179.5° equals that of 0.5°.
  it('is the same both ways and handles the antimeridian', () => {
    const a = { lat: 0, lng: 179.5 };
    const b = { lat: 0, lng: -179.5 };
    expect(Haversine(a, b)).toBeCloseTo(111.19, 2);
    expect(Haversine(b, a)).toBeCloseTo(Haversine(a, b), 10);
  });
});

describe('randomSKU', () => {
  // Puts the real `Math.random` back after each row, which the 200 free draws in the last test of
  // this block rely on.
  afterEach(() => jest.restoreAllMocks());

  // The rows fit the random number times 65536, rounded down and padded to four digits: 0.5 gives
  // 32768, which is 8000 in hexadecimal. Rounding 0.999999 up instead would reach 10000, a fifth
  // digit.
  it.each([
    [0, '0000'],
    [0.5, '8000'],
    [0.999999, 'ffff'],
    [1 / 65536, '0001'],
  ])('random %p gives %p', (r, sku) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(randomSKU()).toBe(sku);
  });

  it('always gives four lowercase hexadecimal digits', () => {
    for (let i = 0; i < 200; i += 1) expect(randomSKU()).toMatch(/^[0-9a-f]{4}$/);
  });
});

describe('URL_Parse', () => {
  // A name runs up to the next "=", which is why `?flag&id=3` yields the name `flag&id`. A value
  // ends at "&" or "#", yet the search goes on behind the "#", so `7#f&x=1` still yields `x`.
  it.each<[string, string, Record<string, string>]>([
    [
      'a return URL with a code and an encoded message',
      'https://pay.example/return?responsecode=000&udf5=Card%20declined',
      { responsecode: '000', udf5: 'Card declined' },
    ],
    ['an encoded slash stays encoded', 'https://x/?path=a%2Fb', { path: 'a%2Fb' }],
    ['"+" is not a blank', 'https://x/?q=a+b', { q: 'a+b' }],
    ['a repeated name keeps its last value', 'https://x/?id=1&id=2', { id: '2' }],
    ['"#" ends a value', 'https://x/?id=7#frag', { id: '7' }],
    ['the whole text is searched, past a "#"', 'https://x/?id=7#f&x=1', { id: '7', x: '1' }],
    ['a parameter without "=" fronts the next name', 'https://x/?flag&id=3', { 'flag&id': '3' }],
    ['an empty value', 'https://x/?a=&b=2', { a: '', b: '2' }],
    ['no query', 'https://x/path', {}],
    ['an empty text', '', {}],
    ['Arabic text', 'https://x/?n=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7', { n: 'مرحبا' }],
  ])('%s', (_, url, expected) => {
    // Spreading copies the own entries into a plain object, so the comparison does not depend on
    // the prototype of the parsed result.
    expect({ ...URL_Parse(url) }).toEqual(expected);
  });

  // `decodeURIComponent` throws a URIError on each of these values. The trailing `ok=1` proves
  // that one undecodable value does not stop the parameters after it from being read.
  it.each([
    ['a cut escape', '%E0%A4%A', 'https://x/?msg=%E0%A4%A&ok=1'],
    ['a bare percent sign', '100%', 'https://x/?msg=100%&ok=1'],
    ['a non-hex escape', '%zz', 'https://x/?msg=%zz&ok=1'],
    ['an invalid UTF-8 sequence', '%C3%28', 'https://x/?msg=%C3%28&ok=1'],
  ])('keeps a value with %s as it came, without throwing', (_, raw, url) => {
    expect({ ...URL_Parse(url) }).toEqual({ msg: raw, ok: '1' });
  });

  it('keeps hostile names as plain entries', () => {
    // On an ordinary object, assigning a text to `__proto__` has no effect, so reading 'p' back
    // requires a result without that inherited setter. The last check makes sure that
    // `Object.prototype` gained nothing.
    const parsed = URL_Parse('https://x/?__proto__=p&constructor=c');
    expect(parsed.__proto__).toBe('p');
    expect(parsed.constructor).toBe('c');
    expect(({} as Record<string, unknown>).p).toBeUndefined();
  });
});

describe('sortArray and filterArray', () => {
  it('sorts in place by the key and returns the same array', () => {
    const list = [{ k: 3 }, { k: 1 }, { k: 2 }];
    const sorted = sortArray(list, 'k');
    expect(sorted).toBe(list);
    expect(list.map((e) => e.k)).toEqual([1, 2, 3]);
  });

  it('sorts texts by their character order', () => {
    expect(sortArray([{ n: 'b' }, { n: 'a' }, { n: 'c' }], 'n').map((e) => e.n)).toEqual(['a', 'b', 'c']);
  });

  const list = [{ id: 5 }, { id: '5' }, { id: 6 }, { id: '05' }];

  // The rows follow `==`: two texts are compared character by character, so '5' does not match
  // '05', but the number 5 turns the text into a number first and matches '05' as well.
  it.each<[unknown, unknown[]]>([
    ['5', [5, '5']],
    [5, [5, '5', '05']],
    [7, []],
  ])('filtering on %p keeps the ids %p', (value, ids) => {
    expect(filterArray(list, 'id', value).map((e) => e.id)).toEqual(ids);
  });

  it('filters into a new array', () => {
    expect(filterArray(list, 'id', 6)).not.toBe(list);
    expect(list).toHaveLength(4);
  });
});

describe('checkRTL', () => {
  // The first letter decides the direction; digits, blanks and punctuation before it are skipped.
  // Without a letter the answer is false.
  it.each([
    ['Arabic text', 'مطعم', true],
    ['Arabic after digits, blanks and punctuation', '12 - (برغر)', true],
    ['Hebrew', 'שלום', true],
    ['Latin first, Arabic later', 'Burger برغر', false],
    ['Latin text', 'Pizza', false],
    ['accented Latin', 'École', false],
    ['no letters at all', '123 - !', false],
    ['an empty text', '', false],
  ])('%s: %p gives %p', (_, text, rtl) => {
    expect(checkRTL(text)).toBe(rtl);
  });
});

describe('credit_card_formatter', () => {
  // Digits are kept, cut to sixteen and grouped in fours: '4a1b1c1d2' becomes 41112 and then '4111
  // 2'. With fewer than four ASCII digits the input comes back untouched, separators included,
  // which is also why the Arabic-Indic row is unchanged.
  it.each([
    ['sixteen digits with hyphens and blanks', '4111-1111 1111-1111', '4111 1111 1111 1111'],
    ['five digits', '41111', '4111 1'],
    ['twenty digits keep the first sixteen', '12345678901234567890', '1234 5678 9012 3456'],
    ['fewer than four digits come back unchanged', '4 1-1', '4 1-1'],
    ['an empty text', '', ''],
    ['letters between digits are dropped', '4a1b1c1d2', '4111 2'],
    ['Arabic-Indic digits are no digits', '٤١١١', '٤١١١'],
  ])('%s', (_, input, output) => {
    expect(credit_card_formatter(input)).toBe(output);
  });
});

describe('NameFormatter', () => {
  // ASCII letters and blanks survive and everything else is dropped, without trimming: 'Jean-Luc
  // 2' loses the hyphen and the digit but keeps its trailing blank.
  it.each([
    ['Jean-Luc 2', 'JeanLuc '],
    ['Zoë Ali', 'Zo Ali'],
    ['محمد', ''],
    ['<script>', 'script'],
  ])('%p gives %p', (input, output) => {
    expect(NameFormatter(input)).toBe(output);
  });
});

describe('calculateSpecialDate', () => {
  const list = [
    { program_id: 3, end_date: '2027-01-01' },
    { program_id: '3', end_date: '2027-02-02' },
    { program_id: 3, end_date: '2027-03-03' },
    { program_id: 4, end_date: '2027-04-04' },
  ];

  // Unlike `filterArray`, the number 3 and the text '3' are different programmes here. For 3 the
  // first and third entries match and the later one wins.
  it('gives the last end date of the programme, compared exactly', () => {
    expect(calculateSpecialDate(list, 3)).toBe('2027-03-03');
    expect(calculateSpecialDate(list, '3')).toBe('2027-02-02');
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['no matching entry', list.slice(3)],
  ])('gives nothing for %s', (_, given) => {
    expect(calculateSpecialDate(given, 3)).toBeUndefined();
  });
});

describe('money texts', () => {
  // 1.005 is stored slightly below its written value, so a bare `toFixed(2)` would give 1.00; the
  // rows demand rounding as a person reads the number. A result that rounds to zero loses its
  // minus sign, and an empty text counts as no amount although `Number('')` is 0.
  it.each<[number | string | null | undefined, string]>([
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [19.999, '20.00'],
    [100, '100.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [-3.456, '-3.46'],
    [1e-7, '0.00'],
    ['45.5', '45.50'],
    [' 7 ', '7.00'],
    ['', '-'],
    ['abc', '-'],
    [NaN, '-'],
    [Infinity, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%p is shown as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('writes prices "QR " first', () => {
    expect(moneyText(35.1)).toBe('QR 35.10');
  });

  // `sent` drops the padding to two decimals, `deducted` puts the minus before "QR", `wide` widens
  // the gap to two blanks, and `absent` replaces the "-" shown for a missing or unreadable amount.
  // The forms combine freely.
  it.each<[number | string | null | undefined, MoneyTextForm, string]>([
    [2.5, { sent: true }, 'QR 2.5'],
    [0.1 + 0.2, { sent: true }, 'QR 0.3'],
    ['12', { sent: true }, 'QR 12'],
    [5, { deducted: true }, '-QR 5.00'],
    [4.5, { sent: true, deducted: true }, '-QR 4.5'],
    [12.5, { sent: true, wide: true }, 'QR  12.5'],
    [undefined, {}, 'QR -'],
    [undefined, { sent: true, absent: '' }, 'QR '],
    ['abc', { wide: true, absent: '' }, 'QR  '],
  ])('writes %p in the form %j as %p', (amount, form, text) => {
    expect(moneyText(amount, form)).toBe(text);
  });
});
