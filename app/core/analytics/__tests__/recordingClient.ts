// An analytics client for tests: every call is a Jest mock that resolves at once.
import type { AnalyticsClient } from '../../platform/analyticsClient';

export function recordingClient() {
  return {
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    logLogin: jest.fn(async () => undefined),
    logSearch: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => undefined),
  } satisfies AnalyticsClient;
}
