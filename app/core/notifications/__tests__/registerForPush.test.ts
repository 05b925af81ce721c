/*
 * Runs the push registration against a fake platform that records its calls and topics. Only the
 * answers `granted` and `provisional` lead to a device token and a subscription to the configured
 * topic. The fake is one shared object, so it is reset before each test.
 */
import { analyticsLogCustomEvent } from '../../analytics/Analytics';
import { AppConfig } from '../../config/AppConfig';
import { pushFake } from '../../platform/pushFake';
import type { PushPermission } from '../../platform/pushTypes';
import { registerForPushNotificationsAsync } from '../registerForPush';

// The factory returns the real fake module, so the code under test and this test work on the same
// `pushFake`.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/pushFake'));
jest.mock('../../analytics/Analytics', () => ({ analyticsLogCustomEvent: jest.fn(async () => true) }));

beforeEach(() => {
  pushFake.reset();
  jest.mocked(analyticsLogCustomEvent).mockClear();
});

describe('registration for push messages', () => {
  test.each<[PushPermission, string | undefined]>([
    ['granted', 'fake-device-token'],
    ['provisional', 'fake-device-token'],
    ['denied', undefined],
    ['undetermined', undefined],
  ])('answer %s resolves to %s', async (answer, token) => {
    pushFake.permission = answer;
    await expect(registerForPushNotificationsAsync()).resolves.toBe(token);
    if (token) {
      expect(pushFake.topics).toEqual([AppConfig.notification_topic]);
      expect(analyticsLogCustomEvent).toHaveBeenCalledWith('User_Subscribe_To_Topic', {
        topic: AppConfig.notification_topic,
      });
    } else {
      // The exact list shows that the permission request was the last step: after a refusal
      // neither a token nor a topic is asked for.
      expect(pushFake.calls).toEqual(['requestPermission']);
      expect(analyticsLogCustomEvent).not.toHaveBeenCalled();
    }
  });

  test('a failing step rejects', async () => {
    // Fails one call only. The error must reach the caller, since resolving to undefined would
    // look like a refused permission.
    jest.spyOn(pushFake, 'getDeviceToken').mockRejectedValueOnce(new Error('no token'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('no token');
  });
});
