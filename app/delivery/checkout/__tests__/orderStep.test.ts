/*
 * Fixes how a failed order is sorted into a card error, an unreachable address or a toast, and
 * when the debounced order step runs. The failure rows differ mainly in whether an error object
 * came with the message, which decides the branch taken. The debounce rows run on fake time, so
 * waits of seconds pass at once and run times can be compared exactly.
 */
import { t } from '../../../core/texts';
import { CommonTexts } from '../../../core/texts/CommonTexts';
import { checkoutFailure, trailingDebounce } from '../orderStep';

const NOT_REACHABLE = t(CommonTexts, 'poorInternet');
const OFFLINE_QUERY_FAILED = t(CommonTexts, 'poorNetwork');

/**
 * Written out rather than looked up, so a change to either checkout text fails here. The two mean
 * different things to the user: only the first says that ordering again is fine.
 */
const NOT_SENT = 'No internet connection: your order was not sent. Please try again.';
const UNKNOWN = 'We could not confirm your order. Please check My Orders before ordering again.';

describe('what a failed order shows', () => {
  // An error object decides first, by its type; { field: 'cart' } has none and ends as a quoted
  // toast. An Error or SyntaxError passed as the message is not a string, so it gives the
  // unknown-state text.
  test.each([
    ['a refused card', 'Card declined', { type: 'card' }, { kind: 'card', serverError: 'Card declined' }],
    ['an address out of reach', 'Out of reach', { type: 'notFound' }, { kind: 'notFound' }],
    [
      'another type',
      'The outlet is closed',
      { type: 'closed' },
      { kind: 'toast', text: '"The outlet is closed"' },
    ],
    [
      'an error without a type',
      'Field "cart" is required',
      { field: 'cart' },
      { kind: 'toast', text: '"Field \\"cart\\" is required"' },
    ],
    ['no connection', NOT_REACHABLE, undefined, { kind: 'toast', text: NOT_SENT }],
    ['a failed network query', OFFLINE_QUERY_FAILED, undefined, { kind: 'toast', text: NOT_SENT }],
    ['a time-out', new Error('Network Error'), undefined, { kind: 'toast', text: UNKNOWN }],
    [
      'an unreadable reply',
      new SyntaxError('Unexpected token <'),
      undefined,
      { kind: 'toast', text: UNKNOWN },
    ],
    ['a reply without a message', undefined, undefined, { kind: 'toast', text: UNKNOWN }],
    [
      'a backend message without an error',
      'Session expired',
      undefined,
      { kind: 'toast', text: '"Session expired"' },
    ],
  ])('%s', (_, message, error, outcome) => {
    expect(checkoutFailure(message, error)).toEqual(outcome);
  });
});

describe('the order step’s debounce', () => {
  // The fake clock drives Date.now() as well as setTimeout, which the run times below depend on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Taps at 0, 500 and 1000 each restart the 1000 ms wait, so one run comes at 2000. With taps at
  // 0 and 1500 the first wait has already ended, giving runs at 1000 and 2500.
  test.each([
    ['one tap', [0], [1000]],
    ['three taps 500 ms apart', [0, 500, 1000], [2000]],
    ['two taps further apart than the wait', [0, 1500], [1000, 2500]],
  ])('%s runs the step at %j', (_, taps, runs) => {
    const ranAt: number[] = [];
    const start = Date.now();
    const debounced = trailingDebounce(1000, () => ranAt.push(Date.now() - start));
    let now = 0;
    for (const at of taps) {
      // Taps are absolute times, so the clock moves only by the gap since the previous one.
      jest.advanceTimersByTime(at - now);
      now = at;
      debounced.tap();
    }
    jest.advanceTimersByTime(5000);
    expect(ranAt).toEqual(runs);
  });

  it('drops a tap still waiting when cancelled', () => {
    const run = jest.fn();
    const debounced = trailingDebounce(1000, run);
    debounced.tap();
    debounced.cancel();
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
  });
});
