import { reportCrash } from '../analytics/crashReport';
import { AppConfig } from '../config/AppConfig';
import { aes128CtrHex } from '../platform/cipher';
import { getDeviceId } from '../platform/deviceId';
import { readNetworkState } from '../platform/networkState';
import { secureStorage } from '../platform/secureStorage';
import { t } from '../texts';
import { CommonTexts } from '../texts/CommonTexts';
import { roadFailure } from './roadFailure';
import { REFRESH_TOKEN_KEY, session } from './session';
import type {
  AccessToken,
  AsyncReply,
  DeviceContextRecord,
  Fail,
  Ok,
  QueryParams,
  ReplyEnvelope,
} from './types';

export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * Whether a failure is the request layer's refusal before sending: no connection, or a network
 * state that could not be read. Nothing reached the backend.
 */
export function failedBeforeSending(message: unknown): boolean {
  return [CommonTexts.poorNetwork, CommonTexts.poorInternet].some(
    ([english, arabic]) => message === english || message === arabic,
  );
}

type Method = 'GET' | 'POST' | 'DELETE';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The URL with `params` appended as a query string, in insertion order, each part percent-encoded. */
export function withQuery(url: string, params: QueryParams | null | undefined): string {
  if (params === null || params === undefined) return url;
  const parts = Object.keys(params).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`,
  );
  return parts.length === 0 ? url : `${url}?${parts.join('&')}`;
}

type Outcome = { ok: true; data: unknown } | { ok: false; message: unknown; error: unknown };

/**
 * A refusal of one field's value (`Field "query" must be at most 100 characters long`) names
 * the field for the developer, in English: the user is shown a short text in their language.
 */
function forTheUser(outcome: Outcome): Outcome {
  if (outcome.ok || !isObject(outcome.error)) return outcome;
  const { field } = outcome.error;
  const { message } = outcome;
  if (typeof field !== 'string' || typeof message !== 'string' || !message.includes(`"${field}"`)) {
    return outcome;
  }
  const text = t(CommonTexts, 'checkEntry');
  return { ok: false, message: text, error: { ...outcome.error, message: text } };
}

/** Reads the envelope of a JSON reply; every reply ends in exactly one outcome. */
export function readEnvelope(reply: unknown): Outcome {
  return forTheUser(envelopeOutcome(reply));
}

function envelopeOutcome(reply: unknown): Outcome {
  if (!isObject(reply)) return { ok: false, message: undefined, error: undefined };
  const { status, data, message, error } = reply as Partial<ReplyEnvelope> & Record<string, unknown>;
  if (status === true) return { ok: true, data };
  if (status === false && typeof message === 'string' && message !== '') {
    return { ok: false, message, error };
  }
  if (status === false && error !== undefined && error !== null) {
    const fromError = typeof error === 'string' ? error : isObject(error) ? error.message : undefined;
    return { ok: false, message: fromError, error };
  }
  return { ok: false, message, error };
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * The one road of every backend request: reachability, token expiry, the app's headers, a
 * 60-second time-out and the reply envelope. Every operation ends in exactly one callback and
 * never throws.
 */
export class HttpClient {
  private static instance: HttpClient | undefined;

  static city = '';
  static lat = 0;
  static lng = 0;
  static push_token = '';
  static Lang = '';

  static getInstance(): HttpClient {
    HttpClient.instance ??= new HttpClient();
    return HttpClient.instance;
  }

  setCity(city: string, lat: number, lng: number): void {
    HttpClient.city = city;
    HttpClient.lat = lat;
    HttpClient.lng = lng;
  }

  setPushtoken(token: string): void {
    HttpClient.push_token = token;
  }

  setLang(code: string): void {
    HttpClient.Lang = code;
  }

  /**
   * Settles as `pending` does, or rejects with "Network Error" after 60,000 ms, whichever comes
   * first; `onExpire` lets the caller abandon the request at that moment.
   */
  timeout<T>(pending: Promise<T>, onExpire?: () => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        onExpire?.();
        reject(new Error(t(CommonTexts, 'networkError')));
      }, REQUEST_TIMEOUT_MS);
      pending.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** The `ZEL_DLC` text: AES-128-CTR of the record's JSON text, as lowercase hexadecimal. */
  encodeDeviceContext(record: DeviceContextRecord): string {
    const json = JSON.stringify({
      device_id: record.device_id,
      city: record.city,
      lat: record.lat,
      lng: record.lng,
      push_token: record.push_token,
      token_source: record.token_source,
    });
    return aes128CtrHex(AppConfig.encryptKey, AppConfig.encryptCounter, json);
  }

  async buildRequestHeaders(token: AccessToken, multipart = false): Promise<Record<string, string>> {
    const context: DeviceContextRecord = {
      device_id: await getDeviceId(),
      city: HttpClient.city,
      lat: HttpClient.lat,
      lng: HttpClient.lng,
      push_token: HttpClient.push_token,
      token_source: 'fcm',
    };
    const headers: Record<string, string> = {
      ZEL_DLC: this.encodeDeviceContext(context),
      ZEL_LANG: HttpClient.Lang,
      ZEL_APP: '10',
    };
    // a multipart body gets its content type, with the boundary of its parts, from the transport
    if (!multipart) headers['Content-Type'] = 'Application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * The step before every request: when a refresh token is stored, the URL is not the refresh's
   * own and the access token's lifetime has passed, refresh first. `go` runs once in every case,
   * with whether a refresh succeeded.
   */
  async checkTokenExpiry(url: string, go: (refreshed: boolean) => void): Promise<void> {
    let stored: string | null;
    try {
      stored = await secureStorage.getItem(REFRESH_TOKEN_KEY);
    } catch {
      go(false);
      return;
    }
    if (stored && !url.includes('/auth/token') && nowSeconds() >= session().tokenExpiry()) {
      session().refresh(
        () => go(true),
        () => go(false),
      );
      return;
    }
    go(false);
  }

  getNetworkRequest(
    url: string,
    token: AccessToken,
    params: QueryParams | null | undefined,
    ok: Ok,
    fail: Fail,
  ) {
    void this.road('GET', withQuery(url, params), url, token, undefined, false, ok, fail);
  }

  postNetworkRequest(url: string, token: AccessToken, body: unknown, ok: Ok, fail: Fail) {
    void this.road('POST', url, url, token, jsonBody(body), false, ok, fail);
  }

  /** Sends POST: the backend takes updates as POST. */
  putNetworkRequest(url: string, token: AccessToken, body: unknown, ok: Ok, fail: Fail) {
    void this.road('POST', url, url, token, jsonBody(body), false, ok, fail);
  }

  deleteNetworkRequest(
    url: string,
    token: AccessToken,
    params: QueryParams | null | undefined,
    ok: Ok,
    fail: Fail,
  ) {
    void this.road('DELETE', withQuery(url, params), url, token, undefined, false, ok, fail);
  }

  postFormRequest(url: string, token: AccessToken, form: FormData, ok: Ok, fail: Fail) {
    void this.road('POST', url, url, token, form, true, ok, fail);
  }

  /**
   * GET without reachability check, expiry check or time-out. Resolves to {status, data}, or to
   * the transport's or JSON reader's error value when no JSON reply could be read; never rejects.
   */
  async getAsyncNetworkRequest(
    url: string,
    token: AccessToken,
    params: QueryParams | null | undefined,
  ): Promise<AsyncReply | unknown> {
    try {
      const headers = await this.buildRequestHeaders(token);
      const reply: unknown = await (await fetch(withQuery(url, params), { method: 'GET', headers })).json();
      roadFailure.replied();
      if (isObject(reply) && reply.status === true) return { status: true, data: reply.data };
      if (isObject(reply) && reply.status === false && isObject(reply.error) && 'message' in reply.error) {
        return { status: false, data: reply.error.message };
      }
      return { status: false, data: isObject(reply) ? reply.message : undefined };
    } catch (error) {
      roadFailure.noReply(error);
      return error;
    }
  }

  private async road(
    method: Method,
    finalUrl: string,
    url: string,
    token: AccessToken,
    body: string | FormData | undefined,
    multipart: boolean,
    ok: Ok,
    fail: Fail,
  ): Promise<void> {
    let reachable: boolean;
    try {
      reachable = (await readNetworkState()).isInternetReachable;
    } catch {
      settle(() => fail(t(CommonTexts, 'poorNetwork')), method, url);
      return;
    }
    if (!reachable) {
      settle(() => fail(t(CommonTexts, 'poorInternet')), method, url);
      return;
    }

    const refreshed = await new Promise<boolean>((resolve) => void this.checkTokenExpiry(url, resolve));
    // after a refresh the request carries the token just stored, unless it was sent without one
    const sendToken = token && refreshed ? session().currentToken() : token;

    let reply: unknown;
    try {
      const headers = await this.buildRequestHeaders(sendToken, multipart);
      const controller = new AbortController();
      reply = await this.timeout(
        fetch(finalUrl, { method, headers, body, signal: controller.signal }).then((r) => r.json()),
        () => controller.abort(),
      );
    } catch (error) {
      roadFailure.noReply(error);
      settle(() => fail(error), method, url);
      return;
    }
    roadFailure.replied();

    const outcome = readEnvelope(reply);
    if (outcome.ok) settle(() => ok(outcome.data), method, url);
    else if (multipart) settle(() => fail(outcome.message), method, url);
    else settle(() => fail(outcome.message, outcome.error), method, url);
  }
}

function jsonBody(body: unknown): string | undefined {
  return body === null || body === undefined ? undefined : JSON.stringify(body);
}

/**
 * Runs a caller's callback. Its exception is the caller's fault, not the request's: it is reported
 * (`component` names the place: source path, " => " and what ran) and never turned into a second
 * callback.
 */
export function runCallback(callback: () => void, component: string): void {
  try {
    callback();
  } catch (error) {
    reportCrash(error, 'Orvana', component);
    if (__DEV__) console.warn(`A callback of ${component} threw`, error);
  }
}

function settle(callback: () => void, method: Method, url: string): void {
  const path = url.split('?')[0].replace(/^[a-z]+:\/\/[^/]+/i, '');
  runCallback(callback, `core/network/HttpClient => ${method} ${path}`);
}
