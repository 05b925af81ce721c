/*
 * Checks how order times are parsed, printed and turned into a delivery estimate. The code under
 * test learns the device's zone only from getTimezoneOffset, so mocking that one method puts a
 * test in a chosen zone whatever machine runs it. The zone is set before each test and the mock is
 * removed after it.
 */
import { estimatedDeliveryTime, orderTimeText, parseOrderTime } from '../orderTime';

/** The device's zone, by its offset in January: Qatar is 3 hours east of UTC, New York 5 west. */
const OFFSETS: Record<string, number> = { 'Asia/Qatar': -180, 'America/New_York': 300 };
/**
 * The offset is the same for every date, so no daylight-saving change can shift a result.
 */
const inZone = (zone: string) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(OFFSETS[zone]);
afterEach(() => jest.restoreAllMocks());

const history = (...entries: [string, string][]) =>
  entries.map(([name, created_at]) => ({ name, created_at }));

describe.each([
  ['Asia/Qatar', '1:05 PM', '12/01/2027 2:30 PM'],
  ['America/New_York', '5:05 AM', '12/01/2027 6:30 AM'],
])('in the time zone %s', (zone, estimate, listed) => {
  beforeEach(() => {
    inZone(zone);
  });

  it('the estimate counts from the last confirmed or out-for-delivery entry, in local time', () => {
    const statuses = history(
      ['Awaiting External Confirmation', '2027-01-12T11:58:00+03:00'],
      ['External Confirmed', '2027-01-12T12:00:00+03:00'],
      ['Out for Delivery', '2027-01-12T12:20:00+03:00'],
      ['Completed', '2027-01-12T12:40:00+03:00'],
    );
    // The 12:20 entry is 09:20 UTC; 45 minutes more make 10:05 UTC, which is 1:05 PM in Qatar and
    // 5:05 AM in New York. The later Completed entry does not count.
    expect(estimatedDeliveryTime(statuses, 30, 15)).toBe(estimate);
    // the outlet's minutes may come as their digits
    expect(estimatedDeliveryTime(statuses, '30', '15')).toBe(estimate);
  });

  it('a backend time is shown in the local zone as "DD/MM/YYYY h:mm AM"', () => {
    expect(orderTimeText('2027-01-12T14:30:00+03:00')).toBe(listed);
  });

  it('a time without a zone is the device’s own local time', () => {
    // The offset applied in parsing is undone in printing, so 12:20 plus 45 minutes gives 1:05 PM
    // in both zones.
    expect(estimatedDeliveryTime(history(['External Confirmed', '2027-01-12 12:20:00']), 30, 15)).toBe(
      '1:05 PM',
    );
  });
});

describe('order times', () => {
  beforeEach(() => {
    inZone('Asia/Qatar');
  });

  it.each([
    ['2027-01-12T00:05:00+03:00', '12/01/2027 12:05 AM'],
    ['2027-01-12T12:00:00+03:00', '12/01/2027 12:00 PM'],
    ['2027-01-12T09:07:00Z', '12/01/2027 12:07 PM'],
    ['2027-12-31T23:59:59+03:00', '31/12/2027 11:59 PM'],
  ])('%s reads %s', (sent, shown) => {
    expect(orderTimeText(sent)).toBe(shown);
  });

  it('a text that is no time stays as it came; a missing one is empty', () => {
    expect(orderTimeText('yesterday')).toBe('yesterday');
    // This one fits the pattern, but month 13 becomes index 12, above the limit of 11, so it is
    // refused before Date.UTC could roll it over.
    expect(orderTimeText('2027-13-40T10:00:00')).toBe('2027-13-40T10:00:00');
    expect(orderTimeText(undefined)).toBe('');
    expect(parseOrderTime(42)).toBeUndefined();
  });

  it('without a confirmed or out-for-delivery entry there is no estimate', () => {
    expect(
      estimatedDeliveryTime(history(['Awaiting External Confirmation', '2027-01-12T12:00:00+03:00']), 30, 15),
    ).toBeUndefined();
    expect(estimatedDeliveryTime(undefined, 30, 15)).toBeUndefined();
  });

  it('missing minutes count as none, and an unreadable entry does not displace a readable one', () => {
    const statuses = history(
      ['External Confirmed', '2027-01-12T12:00:00+03:00'],
      ['Out for Delivery', 'soon'],
    );
    expect(estimatedDeliveryTime(statuses, undefined, 15)).toBe('12:15 PM');
  });
});
