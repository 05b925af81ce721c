// Shapes shared by the request road: the callbacks every backend operation ends in and the
// envelope every backend reply is wrapped in.

/** A failure handed to a failure callback: a message text, or an error value (time-out, transport
 * error, a body that is not JSON). */
export type FailureValue = string | Error | unknown;

/** Success callback: receives the reply's `data`. */
export type Ok<T = unknown> = (data: T) => void;

/** Failure callback: receives the message and, for some operations, the reply's `error`. */
export type Fail = (message: FailureValue, error?: unknown) => void;

/** Query parameters appended to a URL, in insertion order. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The `error` of a failure reply: an object with `message` (and more), or an answer code. */
export type ReplyError = ({ message?: string } & Record<string, unknown>) | string;

/** The JSON object of every backend reply, whatever the HTTP status. */
export interface ReplyEnvelope<T = unknown> {
  status: boolean;
  data?: T;
  message?: string;
  error?: ReplyError;
}

/** What the promise GET resolves to when a JSON reply could be read. */
export interface AsyncReply<T = unknown> {
  status: boolean;
  data: T | string | undefined;
}

/** The device context sent, enciphered, in the `ZEL_DLC` header; keys in this order. */
export interface DeviceContextRecord {
  device_id: string;
  city: string;
  lat: number;
  lng: number;
  push_token: string;
  token_source: string;
}

/** An access token, or none (the request goes without `Authorization`). */
export type AccessToken = string | null | undefined;
