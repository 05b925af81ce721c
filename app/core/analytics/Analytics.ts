import { analyticsClient } from '../platform/analyticsClient';

// Every function resolves true. While the analytics switch is off nothing else happens; when it
// is on the data goes to the analytics client first, and a failure of the client reaches the
// caller. The switch is `HomeService.enableAnalytics`, which the home configuration sets.

let enabled = false;

export function analyticsEnabled(): boolean {
  return enabled;
}

export function setAnalyticsEnabled(on: boolean): void {
  enabled = on;
}

const on = (): boolean => enabled === true;

export async function analyticsLogScreen(screenName: string): Promise<true> {
  if (on()) await analyticsClient().logScreenView({ screen_name: screenName, screen_class: screenName });
  return true;
}

export async function analyticsLogCustomEvent(
  eventName: string,
  params: Record<string, unknown> = {},
): Promise<true> {
  if (on()) await analyticsClient().logEvent(eventName, params);
  return true;
}

export async function analyticsAddUserData(
  userId: string,
  properties: Record<string, string | null>,
): Promise<true> {
  if (on()) {
    await analyticsClient().setUserId(userId);
    await analyticsClient().setUserProperties(properties);
  }
  return true;
}

export async function analyticsLogLogin(): Promise<true> {
  if (on()) await analyticsClient().logLogin({ method: 'phone_number' });
  return true;
}

export async function analyticsLogout(): Promise<true> {
  if (on()) await analyticsClient().logEvent('logout');
  return true;
}

export async function analyticsTrackApp(params: Record<string, unknown>): Promise<true> {
  if (on()) await analyticsClient().logEvent('device_info', params);
  return true;
}

export async function analyticsSearchTrack(searchTerm: string): Promise<true> {
  if (on()) await analyticsClient().logSearch({ search_term: searchTerm });
  return true;
}

export const Analytics = {
  analyticsLogScreen,
  analyticsLogCustomEvent,
  analyticsAddUserData,
  analyticsLogLogin,
  analyticsLogout,
  analyticsTrackApp,
  analyticsSearchTrack,
};
