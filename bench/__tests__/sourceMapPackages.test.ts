/*
 * Checks that `bytesPerPackage` splits a bundle's bytes by package alike for a plain and an index
 * source map.
 */
import { bytesPerPackage } from '../sourceMapPackages';

// Two lines: "a" mapped to nothing, "bcd" to alpha, then beta to the end of the code.
const CODE = 'abcdefghij\nklmno';
const ALPHA = 'node_modules/alpha/index.js';
/**
 * Nested on purpose: the package is named after the last `node_modules`, scope included.
 */
const BETA = 'node_modules/expo/node_modules/@scope/beta/lib/x.js';
/**
 * Beta's 12 are `efghij`, the line break and `klmno`; all three add up to the code's 16.
 */
const EXPECTED = { '(unmapped)': 1, alpha: 3, '@scope/beta': 12 };

describe('bytes of a bundle per package', () => {
  it.each([
    ['a plain map', { sources: [ALPHA, BETA], mappings: 'CAAA,GCAA;AAAA' }],
    [
      'an index map whose second section starts inside the first line',
      {
        sections: [
          { offset: { line: 0, column: 0 }, map: { sources: [ALPHA], mappings: 'CAAA' } },
          { offset: { line: 0, column: 4 }, map: { sources: [BETA], mappings: 'AAAA;AAAA' } },
        ],
      },
    ],
  ])('splits %s among the packages', (_, map) => {
    expect(Object.fromEntries(bytesPerPackage(CODE, map))).toEqual(EXPECTED);
  });
});
