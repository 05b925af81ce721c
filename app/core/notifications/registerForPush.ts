import { analyticsLogCustomEvent } from '../analytics/Analytics';
import { AppConfig } from '../config/AppConfig';
import { push } from '../platform/push';

export const SUBSCRIBE_EVENT = 'User_Subscribe_To_Topic';

/**
 * Asks for permission to show notifications and, when it is given (or given provisionally),
 * subscribes to the environment's topic and resolves to the device's push token; resolves to
 * undefined when it is refused. A failure of any step rejects.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  const answer = await push.requestPermission();
  if (answer !== 'granted' && answer !== 'provisional') return undefined;
  const topic = AppConfig.notification_topic;
  await push.subscribeToTopic(topic);
  await analyticsLogCustomEvent(SUBSCRIBE_EVENT, { topic });
  return push.getDeviceToken();
}
