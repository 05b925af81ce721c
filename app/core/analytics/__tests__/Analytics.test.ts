import { setAnalyticsClient } from '../../platform/analyticsClient';
import { HomeService } from '../../services/HomeService';
import { Analytics } from '../Analytics';
import { recordingClient } from './recordingClient';
type Client = ReturnType<typeof recordingClient>;

let client: Client;
beforeEach(() => {
  client = recordingClient();
  setAnalyticsClient(client);
});
afterEach(() => {
  HomeService.enableAnalytics = false;
  setAnalyticsClient();
});

const calls: [string, () => Promise<true>, (c: Client) => void][] = [
  [
    'analyticsLogScreen',
    () => Analytics.analyticsLogScreen('Home'),
    (c) => expect(c.logScreenView).toHaveBeenCalledWith({ screen_name: 'Home', screen_class: 'Home' }),
  ],
  [
    'analyticsLogCustomEvent',
    () => Analytics.analyticsLogCustomEvent('Redemption', { redemption_code: 'R1', status: 'success' }),
    (c) =>
      expect(c.logEvent).toHaveBeenCalledWith('Redemption', { redemption_code: 'R1', status: 'success' }),
  ],
  [
    'analyticsAddUserData',
    () => Analytics.analyticsAddUserData('+97455500101', { name: 'Amna', email: 'a@example.com' }),
    (c) => {
      expect(c.setUserId).toHaveBeenCalledWith('+97455500101');
      expect(c.setUserProperties).toHaveBeenCalledWith({ name: 'Amna', email: 'a@example.com' });
      expect(c.setUserId.mock.invocationCallOrder[0]).toBeLessThan(
        c.setUserProperties.mock.invocationCallOrder[0],
      );
    },
  ],
  [
    'analyticsLogLogin',
    () => Analytics.analyticsLogLogin(),
    (c) => expect(c.logLogin).toHaveBeenCalledWith({ method: 'phone_number' }),
  ],
  [
    'analyticsLogout',
    () => Analytics.analyticsLogout(),
    (c) => expect(c.logEvent).toHaveBeenCalledWith('logout'),
  ],
  [
    'analyticsTrackApp',
    () => Analytics.analyticsTrackApp({ os: 'ios' }),
    (c) => expect(c.logEvent).toHaveBeenCalledWith('device_info', { os: 'ios' }),
  ],
  [
    'analyticsSearchTrack',
    () => Analytics.analyticsSearchTrack('pizza'),
    (c) => expect(c.logSearch).toHaveBeenCalledWith({ search_term: 'pizza' }),
  ],
];

describe('analytics switched off', () => {
  test.each(calls)('%s resolves true and touches nothing', async (_name, call) => {
    await expect(call()).resolves.toBe(true);
    for (const fn of Object.values(client)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('analytics switched on', () => {
  beforeEach(() => {
    HomeService.enableAnalytics = true;
  });

  test.each(calls)('%s hands its data to the client', async (_name, call, check) => {
    await expect(call()).resolves.toBe(true);
    check(client);
  });

  it('custom events without parameters send an empty object', async () => {
    await Analytics.analyticsLogCustomEvent('Checkout_Button');
    expect(client.logEvent).toHaveBeenCalledWith('Checkout_Button', {});
  });

  it('lets a failure of the client reach the caller', async () => {
    client.logScreenView.mockRejectedValue(new Error('client down'));
    await expect(Analytics.analyticsLogScreen('Home')).rejects.toThrow('client down');
  });
});
