/*
 * Takes in crash events posted over HTTP, reduces each to a CrashReport and appends it to the list
 * in the store's state. Both handlers check the setting and the key, build the report and push it,
 * while the oldest entries beyond the count and byte bounds fall off. The envelope handler parses
 * the body before the key check, since the key may sit in the envelope's header; the single-event
 * handler checks the key first. Refusals are thrown as ApiError with 400, 403 or 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PUBLIC } from '../auth.ts';
import { ApiError } from '../envelope.ts';
import { text } from '../i18n.ts';
import type { CrashReport } from '../state.ts';
import type { Store } from '../store.ts';
import { isObj, type Obj } from '../validate.ts';

/**
 * Receives crash reports in the crash-reporting protocol: envelopes (newline-separated JSON,
 * often sent as text/plain) and, for older SDKs, single JSON events at /store/.
 */

export function isCrashPath(url: string): boolean {
  // One trailing slash and a query string are allowed: /api/7/envelope/?x=1 matches,
  // /api/7/envelope/extra does not.
  return /^\/api\/[^/?]+\/(envelope|store)\/?(\?|$)/.test(url);
}

/**
 * The first source present wins: query, then header, then the envelope's dsn. A wrong key in the
 * query is therefore not rescued by a right one in the header.
 */
function keyOf(req: FastifyRequest, envelopeHeader?: Obj): string | undefined {
  const q = isObj(req.query) ? req.query : {};
  if (typeof q.sentry_key === 'string') return q.sentry_key;
  const auth = req.headers['x-sentry-auth'];
  const m = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  if (m) return m[1];
  const dsn = envelopeHeader?.dsn;
  if (typeof dsn === 'string') {
    try {
      // A URL without a user part has an empty username, which counts as no key, just like a
      // string that new URL rejects.
      return new URL(dsn).username || undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Envelope item lengths count bytes, so text and parsed objects are turned back into UTF-8 bytes.
 * A missing body becomes an empty buffer, on which parseEnvelope throws at its header line.
 */
function bodyBuffer(body: unknown): Buffer {
  if (Buffer.isBuffer(body)) return body;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (isObj(body)) return Buffer.from(JSON.stringify(body), 'utf8');
  return Buffer.alloc(0);
}

interface Item {
  header: Obj;
  payload: Buffer;
}

export function parseEnvelope(buf: Buffer): { header: Obj; items: Item[] } {
  let pos = 0;
  // Advances the shared cursor past the newline. With no newline left it takes the rest and sets
  // pos to the buffer's length, which ends the item loop.
  const line = (): Buffer => {
    const end = buf.indexOf(0x0a, pos);
    const out = buf.subarray(pos, end === -1 ? buf.length : end);
    pos = end === -1 ? buf.length : end + 1;
    return out;
  };
  const json = (b: Buffer): Obj => {
    const v: unknown = JSON.parse(b.toString('utf8'));
    if (!isObj(v)) throw new Error('not an object');
    return v;
  };
  const header = json(line());
  const items: Item[] = [];
  while (pos < buf.length) {
    const headerLine = line();
    // JSON.parse fails on empty text, so blank lines between items or at the end are passed over.
    if (headerLine.length === 0) continue;
    const itemHeader = json(headerLine);
    let payload: Buffer;
    // A declared length lets a payload contain newlines: with length 5 at pos 40, bytes 40 to 44
    // are taken and a newline at 45 is skipped, leaving pos at 46.
    if (typeof itemHeader.length === 'number') {
      payload = buf.subarray(pos, pos + itemHeader.length);
      pos += itemHeader.length;
      if (buf[pos] === 0x0a) pos++;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * Tags come as an object or as a list of pairs. Entries without exactly two elements are dropped,
 * and the last pair wins for a repeated key.
 */
function tagsOf(v: unknown): Record<string, unknown> {
  if (Array.isArray(v))
    return Object.fromEntries(
      v.filter((p) => Array.isArray(p) && p.length === 2).map((p) => [String(p[0]), p[1]]),
    );
  return isObj(v) ? v : {};
}

/** What the receiver keeps: the newest reports, up to this many and this many bytes together. */
export const CRASH_REPORTS_KEPT = 500;
export const CRASH_REPORT_BYTES = 4 * 1024 * 1024;

function reportOf(project: string, event: Obj, at: number): CrashReport {
  const exception =
    isObj(event.exception) && Array.isArray(event.exception.values) ? event.exception.values[0] : undefined;
  // The first string found wins, even an empty one; the exception's value is consulted only when
  // the event has no message text.
  const message =
    typeof event.message === 'string'
      ? event.message
      : isObj(event.message) && typeof event.message.formatted === 'string'
        ? event.message.formatted
        : isObj(exception) && typeof exception.value === 'string'
          ? exception.value
          : '';
  const report = {
    receivedAt: at,
    project,
    eventId: typeof event.event_id === 'string' ? event.event_id : '',
    level: typeof event.level === 'string' ? event.level : 'error',
    message,
    tags: tagsOf(event.tags),
    extra: isObj(event.extra) ? event.extra : {},
  };
  // Measured before size itself is added, in UTF-8 bytes, so that keep can add up sizes without
  // serialising again.
  return { ...report, size: Buffer.byteLength(JSON.stringify(report)) };
}

export function registerCrash(app: FastifyInstance, store: Store): void {
  const project = (req: FastifyRequest) =>
    isObj(req.params) && typeof req.params.project === 'string' ? req.params.project : '';
  const guard = (req: FastifyRequest, key: string | undefined) => {
    if (!store.settings.crashReports) throw new ApiError(404, text('crashOff', req.ctx.lang));
    if (key !== store.settings.crashReportKey) throw new ApiError(403, 'Unknown crash-report key');
  };
  /** Keeps the newest reports within both bounds; a single report over the byte bound is dropped. */
  const keep = (r: CrashReport) => {
    const kept = store.state.crashReports;
    kept.push(r);
    let bytes = kept.reduce((sum, k) => sum + k.size, 0);
    while (kept.length > 0 && (kept.length > CRASH_REPORTS_KEPT || bytes > CRASH_REPORT_BYTES))
      bytes -= kept.shift()!.size;
  };

  const envelope = async (req: FastifyRequest) => {
    // Tested ahead of guard as well, so that no body is parsed while reports are off.
    if (!store.settings.crashReports) throw new ApiError(404, text('crashOff', req.ctx.lang));
    let parsed;
    try {
      parsed = parseEnvelope(bodyBuffer(req.body));
    } catch {
      throw new ApiError(400, 'The envelope cannot be read');
    }
    guard(req, keyOf(req, parsed.header));
    const now = store.now();
    for (const item of parsed.items) {
      // Other item types are skipped without an error, so an envelope holding no event still
      // succeeds.
      if (item.header.type !== 'event') continue;
      try {
        const event: unknown = JSON.parse(item.payload.toString('utf8'));
        if (isObj(event)) keep(reportOf(project(req), event, now));
      } catch {
        throw new ApiError(400, 'An event of the envelope cannot be read');
      }
    }
    return { id: typeof parsed.header.event_id === 'string' ? parsed.header.event_id : '' };
  };

  const storeEvent = async (req: FastifyRequest) => {
    guard(req, keyOf(req));
    let event: unknown = req.body;
    if (typeof event === 'string' || Buffer.isBuffer(event)) {
      try {
        event = JSON.parse(event.toString());
      } catch {
        throw new ApiError(400, 'The event cannot be read');
      }
    }
    if (!isObj(event)) throw new ApiError(400, 'The event cannot be read');
    const r = reportOf(project(req), event, store.now());
    keep(r);
    return { id: r.eventId };
  };

  // Crash reports carry breadcrumbs and stack traces: a larger body than the API's.
  const options = { ...PUBLIC, bodyLimit: 1024 * 1024 };
  // Fastify's router by default treats a path with a trailing slash as a different route, hence
  // both forms.
  app.post('/api/:project/envelope/', options, envelope);
  app.post('/api/:project/envelope', options, envelope);
  app.post('/api/:project/store/', options, storeEvent);
  app.post('/api/:project/store', options, storeEvent);
}
