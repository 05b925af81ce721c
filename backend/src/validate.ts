import { ApiError } from './envelope.ts';

/** Small input checks: each failure names the field, so a client knows what to fix. */

export type Obj = Record<string, unknown>;

export function isObj(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): Obj {
  if (!isObj(body)) throw new ApiError(400, 'The request body must be a JSON object');
  return body;
}

function missing(name: string): never {
  throw new ApiError(400, `Field "${name}" is required`, { field: name });
}

function wrong(name: string, what: string): never {
  throw new ApiError(400, `Field "${name}" must be ${what}`, { field: name });
}

interface StrOpts {
  min?: number;
  max?: number;
  trim?: boolean;
}

export function str(o: Obj, name: string, opts: StrOpts = {}): string {
  const v = o[name];
  if (v === undefined || v === null) missing(name);
  if (typeof v !== 'string') wrong(name, 'a text');
  const s = opts.trim ? v.trim() : v;
  const min = opts.min ?? 1;
  if (s.length < min) {
    if (min === 1) missing(name);
    wrong(name, `at least ${min} characters long`);
  }
  if (opts.max !== undefined && s.length > opts.max) wrong(name, `at most ${opts.max} characters long`);
  return s;
}

export function optStr(o: Obj, name: string, opts: StrOpts = {}): string | undefined {
  const v = o[name];
  if (v === undefined || v === null) return undefined;
  return str(o, name, { ...opts, min: opts.min ?? 0 });
}

/** Characters that show nothing: spaces, joiners, fillers, variation selectors, direction marks. */
const INVISIBLE =
  /[\s\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u2060-\u2064\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0]/gu;
/** Control characters (NUL among them) and the direction embeddings, overrides and isolates. */
const HIDDEN_CONTROL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;
/** The same, but for the line breaks and tabs of a text written over several lines. */
const HIDDEN_CONTROL_MULTILINE =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;
/** A surrogate code point: half of a pair that lost its other half. */
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * What is wrong with a text a person wrote, or null: a broken character, a control character
 * (line breaks only where the field takes several lines), a direction embedding, override or
 * isolate, or nothing visible at all. Such texts hide or reorder what other people read.
 */
export function textProblem(s: string, multiline = false): string | null {
  if (LONE_SURROGATE.test(s)) return 'a well-formed text (it holds a broken character)';
  if ((multiline ? HIDDEN_CONTROL_MULTILINE : HIDDEN_CONTROL).test(s))
    return 'a text without control characters or direction overrides';
  if (s !== '' && s.replace(INVISIBLE, '') === '') return 'a text of visible characters';
  return null;
}

/** A person's name: trimmed, at least one visible character, nothing that hides or reorders text. */
export function nameStr(o: Obj, name: string, max: number): string {
  const s = str(o, name, { max, trim: true });
  if (LONE_SURROGATE.test(s)) wrong(name, 'a well-formed text (it holds a broken character)');
  if (HIDDEN_CONTROL.test(s)) wrong(name, 'a name without control characters or direction overrides');
  if (s.replace(INVISIBLE, '') === '') wrong(name, 'a name of visible characters');
  return s;
}

interface TextOpts {
  max: number;
  /** The field takes line breaks and tabs (notes, reports, instructions). */
  multiline?: boolean;
}

/** An optional text a person wrote: within `max`, clean as `textProblem` says; one line is trimmed. */
export function optCleanStr(o: Obj, name: string, opts: TextOpts): string | undefined {
  const s = optStr(o, name, { max: opts.max, trim: !opts.multiline });
  if (s === undefined) return undefined;
  const problem = textProblem(s, opts.multiline);
  if (problem) wrong(name, problem);
  return s;
}

interface NumOpts {
  min?: number;
  max?: number;
  integer?: boolean;
  /** Accept a text holding a number (query strings, multipart fields). */
  fromText?: boolean;
}

function toNum(v: unknown, fromText: boolean): number | undefined {
  if (typeof v === 'number') return v;
  if (fromText && typeof v === 'string' && v.trim() !== '' && /^-?\d+(\.\d+)?$/.test(v.trim()))
    return Number(v);
  return undefined;
}

export function num(o: Obj, name: string, opts: NumOpts = {}): number {
  const v = o[name];
  if (v === undefined || v === null || v === '') missing(name);
  const n = toNum(v, opts.fromText ?? false);
  if (n === undefined || !Number.isFinite(n)) wrong(name, 'a number');
  if (opts.integer && !Number.isInteger(n)) wrong(name, 'a whole number');
  if (opts.min !== undefined && n < opts.min) wrong(name, `at least ${opts.min}`);
  if (opts.max !== undefined && n > opts.max) wrong(name, `at most ${opts.max}`);
  return n;
}

export function optNum(o: Obj, name: string, opts: NumOpts = {}): number | undefined {
  const v = o[name];
  if (v === undefined || v === null || v === '') return undefined;
  return num(o, name, opts);
}

export function bool(o: Obj, name: string): boolean {
  const v = o[name];
  if (v === undefined || v === null) missing(name);
  if (typeof v !== 'boolean') wrong(name, 'true or false');
  return v;
}

export function oneOf<T extends string>(o: Obj, name: string, values: readonly T[], fallback?: T): T {
  const v = o[name];
  if ((v === undefined || v === null || v === '') && fallback !== undefined) return fallback;
  if (v === undefined || v === null || v === '') missing(name);
  if (typeof v !== 'string' || !(values as readonly string[]).includes(v))
    wrong(name, `one of ${values.join(', ')}`);
  return v as T;
}

/** `offset` of a paged list: the number of items the client already holds. */
export function offsetOf(query: unknown): number {
  const q = isObj(query) ? query : {};
  return optNum(q, 'offset', { integer: true, min: 0, fromText: true }) ?? 0;
}

/** A numeric id from a path segment. */
export function idParam(params: unknown, name: string): number {
  const p = isObj(params) ? params : {};
  const v = p[name];
  if (typeof v !== 'string' || !/^\d{1,12}$/.test(v))
    throw new ApiError(404, `Unknown ${name.replace(/_/g, ' ')}`);
  return Number(v);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export function isEmail(s: string): boolean {
  return s.length <= 254 && EMAIL.test(s);
}
