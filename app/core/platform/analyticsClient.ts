/** The analytics service the app hands its usage data to. */
export interface AnalyticsClient {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSearch(params: { search_term: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

/** No analytics service is built in: the default client only notes calls in development. */
const developmentLog = (what: string) => async (): Promise<void> => {
  if (__DEV__) console.debug(`[analytics] ${what}`);
};

const defaultClient: AnalyticsClient = {
  logScreenView: developmentLog('screen view'),
  logEvent: developmentLog('event'),
  logLogin: developmentLog('login'),
  logSearch: developmentLog('search'),
  setUserId: developmentLog('user id'),
  setUserProperties: developmentLog('user properties'),
};

let client: AnalyticsClient = defaultClient;

export function analyticsClient(): AnalyticsClient {
  return client;
}

/** Replaces the client (a build with an analytics service, or a test); none restores the default. */
export function setAnalyticsClient(next?: AnalyticsClient): void {
  client = next ?? defaultClient;
}
