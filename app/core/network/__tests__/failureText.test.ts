/*
 * Runs the two failure-to-text functions over one table of values, so each row shows where they
 * agree. They part only on the string rows, where the JSON form adds double quotation marks.
 */
import { failureJsonText, failureText } from '../failureText';

describe('failure texts', () => {
  test.each([
    ['a backend message', 'Wrong password', 'Wrong password', '"Wrong password"'],
    ['an empty message', '', '', '""'],
    ['the time-out', new Error('Network Error'), 'Network Error', 'Network Error'],
    [
      'a JSON reader error',
      new SyntaxError('Unexpected token <'),
      'Unexpected token <',
      'Unexpected token <',
    ],
    ['an error object of a reply', { message: 'Code expired', count: 2 }, 'Code expired', 'Code expired'],
    ['nothing at all', undefined, '', ''],
    ['false (location refused)', false, 'false', 'false'],
    ['an object without message', { code: 7 }, '{"code":7}', '{"code":7}'],
  ])('%s', (_name, value, plain, jsonForm) => {
    expect(failureText(value)).toBe(plain);
    expect(failureJsonText(value)).toBe(jsonForm);
  });

  it('never shows an error value as {}', () => {
    const error = new TypeError('fetch failed');
    // An Error's own message is not enumerable, so JSON.stringify leaves it out; this pins the
    // reason the message has to be read separately.
    expect(JSON.stringify(error)).toBe('{}');
    expect(failureJsonText(error)).toBe('fetch failed');
  });
});
