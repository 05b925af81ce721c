/*
 * Checks how one status text decides the colour in the order lists, the number of tracking steps
 * reached and the body of the tracking screen. Each table row goes through the real functions,
 * with nothing mocked. Matching is exact, so another letter case or an unlisted text lands in the
 * fallback.
 */
import { TELMORA_COLOR } from '../../../core/theme/colors';
import { STATUS_GREEN, statusColour, stepsReached, trackingBody, trackingStage } from '../orderStatus';

describe('order statuses', () => {
  it.each([
    ['Awaiting External Confirmation', 1],
    ['External Confirmed', 2],
    ['Out for Delivery', 2],
    ['Completed', 3],
    ['Delivered', 3],
    ['Rejected', 1],
    ['Cancelled', 1],
    ['completed', 1],
    ['', 1],
  ])('%j reaches %d of the three steps', (status, steps) => {
    expect(stepsReached(trackingStage(status))).toBe(steps);
  });

  it.each([
    ['PENDING', STATUS_GREEN],
    ['ACCEPTED', STATUS_GREEN],
    ['CREATED', STATUS_GREEN],
    ['COMPLETED', STATUS_GREEN],
    ['Pending', TELMORA_COLOR.PRIMARY_COLOR],
    ['completed', TELMORA_COLOR.PRIMARY_COLOR],
    ['Awaiting External Confirmation', TELMORA_COLOR.PRIMARY_COLOR],
    ['REJECTED', TELMORA_COLOR.PRIMARY_COLOR],
    [undefined, TELMORA_COLOR.PRIMARY_COLOR],
  ])('in the lists %j is drawn in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // Only the push path looks at the status: 'Payment Pending' has stage 'other' and gives 'none',
  // while without a push the answer is 'progress' before the status is read.
  it.each([
    ['Rejected', true, 'rejected'],
    ['Cancelled', true, 'cancelled'],
    ['Delivered', true, 'progress'],
    ['Payment Pending', true, 'none'],
    [undefined, true, 'none'],
    ['Rejected', false, 'progress'],
    ['Cancelled', false, 'progress'],
    ['Payment Pending', false, 'progress'],
  ])('%j, opened from a push message: %s, gives the %s body', (status, fromPush, body) => {
    expect(trackingBody(status, fromPush)).toBe(body);
  });
});
