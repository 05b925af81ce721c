import { readFile } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ErrorObject } from 'ajv';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { requireUser } from './auth.ts';
import { decodeDeviceContext } from './deviceContext.ts';
import { ApiError, failure, sendFailure } from './envelope.ts';
import { langOf, text } from './i18n.ts';
import { registerMedia } from './media.ts';
import { registerAccount } from './routes/account.ts';
import { isCrashPath, registerCrash } from './routes/crash.ts';
import { registerDelivery } from './routes/delivery.ts';
import { registerDev } from './routes/dev.ts';
import { registerDiscovery } from './routes/discovery.ts';
import { registerMaps } from './routes/maps.ts';
import { registerMembership } from './routes/membership.ts';
import { expireUnpaidOrders, registerOrders } from './routes/orders.ts';
import { registerOutlets } from './routes/outlets.ts';
import { registerPages } from './routes/pages.ts';
import { resolveSettings, type Env, type Settings } from './settings.ts';
import { refusal, validatorCompiler } from './schemas.ts';
import { Store } from './store.ts';

export interface ServerOptions {
  host?: string;
  port?: number;
  /** Folder of the exported web build (default: <repo>/dist). */
  webDist?: string;
  /** Enables the /__dev/ control endpoints and the development fallbacks of the settings. */
  dev?: boolean;
  /** Accept crash reports. */
  crashReports?: boolean;
  /** Multiplies the seeded catalogue. */
  seedScale?: number;
  /** One line per request and each one-time code sent, on stdout. */
  verbose?: boolean;
  /** Environment to read settings from (default: process.env). */
  env?: Env;
  /** Settings given directly, ahead of the environment. */
  settings?: Partial<Settings>;
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultWebDist = path.resolve(here, '..', '..', 'dist');

/**
 * Largest JSON or form body: the largest the app sends is a cart of 100 lines, some tens of KiB.
 * Crash reports have a limit of their own.
 */
export const BODY_LIMIT = 256 * 1024;

/** Methods whose requests carry a body; their token is checked before the body is read. */
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The path of a request as logged: without the query, and with the payment page's token masked. */
export function loggedPath(url: string): string {
  return url.split('?')[0].replace(/^\/pay\/[^/]*/, '/pay/***');
}

/** "http://127.0.0.1:4001" for the address a server listens on; a wildcard address is this host. */
function listenOrigin(app: FastifyInstance): string | undefined {
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') return undefined;
  const host =
    addr.address === '0.0.0.0' || addr.address === '::'
      ? '127.0.0.1'
      : addr.family === 'IPv6'
        ? `[${addr.address}]`
        : addr.address;
  return `http://${host}:${addr.port}`;
}

/** 127.0.0.0/8 and ::1, also written as IPv4 inside IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Origins of the development servers of the app; the web build itself is served from here. */
function allowedOrigin(origin: string | undefined, extra: string[]): boolean {
  if (!origin) return true;
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) || extra.includes(origin);
}

/** A browser's page load of an address that is no file and none of the API's. */
function isAppAddress(req: FastifyRequest): boolean {
  const urlPath = req.url.split('?')[0];
  return (
    req.method === 'GET' &&
    (req.headers.accept ?? '').includes('text/html') &&
    path.posix.extname(urlPath) === '' &&
    !/^\/(api|development|__dev)(\/|$)/.test(urlPath)
  );
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const env = options.env ?? process.env;
  const settings = resolveSettings(env, {
    ...options.settings,
    ...(options.dev !== undefined ? { dev: options.dev } : {}),
    ...(options.crashReports !== undefined ? { crashReports: options.crashReports } : {}),
    ...(options.seedScale !== undefined ? { seedScale: options.seedScale } : {}),
    ...(options.verbose !== undefined ? { verbose: options.verbose } : {}),
  });
  const store = await Store.create(settings);
  const fallbackOrigin = `http://${options.host ?? '127.0.0.1'}:${options.port ?? 4001}`;
  // Links are built from the configured public address, never from the request's Host or
  // X-Forwarded-Proto, which any client can set.
  let listening: string | undefined;
  const publicOrigin = () => settings.publicUrl ?? (listening ??= listenOrigin(app)) ?? fallbackOrigin;

  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    return503OnClosing: false,
    // A path the router cannot read (a broken percent-encoding, an over-long segment) is answered
    // in the envelope like every other failure.
    frameworkErrors: (err, req, reply) => {
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400;
      store.log(`[req] ${req.method} ${loggedPath(req.url)} ${status}`);
      sendFailure(reply, status, text('badPath', langOf(req.headers.zel_lang)));
    },
    // Requests that HTTP itself cannot read: the envelope too, written on the socket.
    clientErrorHandler: (err: Error & { code?: string }, socket) => {
      if (err.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const key = status === 408 ? 'requestTimeout' : status === 431 ? 'headersTooLarge' : 'badHttp';
      const body = JSON.stringify(failure(text(key, 'en')));
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy(err);
    },
  });
  app.decorate('store', store);
  app.setValidatorCompiler(validatorCompiler);

  // Bodies. The app writes "Application/json" and sends some POSTs without a body.
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const s = String(body);
    if (isCrashPath(req.url)) return done(null, s);
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(new ApiError(400, text('badJson', langOf(req.headers.zel_lang))), undefined);
    }
  });
  app.addContentTypeParser('application/x-sentry-envelope', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  await app.register(fastifyMultipart, {
    limits: { fileSize: 5 * 1024 * 1024, files: 2, fields: 30, fieldSize: 10_000 },
  });

  const extraOrigins = (env.CORS_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  await app.register(fastifyCors, {
    origin: (origin, cb) => cb(null, allowedOrigin(origin, extraOrigins)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'ZEL_DLC',
      'ZEL_LANG',
      'ZEL_APP',
      'X-Sentry-Auth',
      'sentry-trace',
      'baggage',
    ],
    maxAge: 600,
  });

  app.decorateRequest('ctx', null as never);
  app.addHook('onRequest', async (req) => {
    req.ctx = {
      lang: langOf(req.headers.zel_lang),
      device: null,
      origin: publicOrigin(),
      userId: null,
      session: null,
    };
    const header = req.headers.zel_dlc;
    if (typeof header === 'string' && header !== '') {
      try {
        req.ctx.device = decodeDeviceContext(
          header,
          settings.deviceContextKey,
          settings.deviceContextCounter,
        );
      } catch {
        throw new ApiError(400, text('deviceContext', req.ctx.lang));
      }
    } else if (Array.isArray(header)) {
      throw new ApiError(400, text('deviceContext', req.ctx.lang));
    }
  });
  // The session of an endpoint with a body is checked before the body is read, so that nobody
  // without one makes the server read and parse a body.
  app.addHook('onRequest', async (req) => {
    if (BODY_METHODS.has(req.method) && !req.is404 && !req.routeOptions.config.public)
      requireUser(store, req);
  });
  // The development controls reset, move the clock and revoke sessions: only for this machine,
  // whatever address the backend listens on, unless a setting opens them to the network.
  // Outside development mode they are not there at all, whatever a request holds.
  app.addHook('onRequest', async (req) => {
    if (!/^\/__dev(\/|$|\?)/.test(req.url)) return;
    if (!settings.dev) throw new ApiError(404, text('devOff', req.ctx.lang));
    if (!settings.devRemote && !isLoopback(req.socket.remoteAddress))
      throw new ApiError(403, text('devLoopback', req.ctx.lang));
  });
  app.addHook('onRequest', async () => expireUnpaidOrders(store));
  if (settings.verbose) {
    // Paths only: query strings and bodies may hold personal data and are never logged.
    app.addHook('onResponse', async (req, reply) => {
      console.log(
        `[req] ${req.method} ${loggedPath(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  const webDist = options.webDist ?? env.WEB_DIST ?? defaultWebDist;
  app.setNotFoundHandler(async (req, reply) => {
    // the address bar names the app's scene: a page loaded at such an address is the app
    if (isAppAddress(req)) {
      const page = await readFile(path.join(webDist, 'index.html')).catch(() => undefined);
      if (page) return reply.type('text/html; charset=utf-8').send(page);
    }
    const lang = req.ctx?.lang ?? 'en';
    return sendFailure(reply, 404, `${text('notFound', lang)}: ${req.method} ${req.url.split('?')[0]}`);
  });
  app.setErrorHandler((err, req, reply) => {
    const lang = req.ctx?.lang ?? langOf(req.headers.zel_lang);
    if (err instanceof ApiError) return sendFailure(reply, err.httpStatus, err.message, err.extra, err.code);
    const checked = err as { validation?: ErrorObject[]; validationContext?: string };
    if (checked.validation?.length) {
      // a refusal of the route's schema, in the envelope with the field it names
      const { message, field } = refusal(checked.validation[0], checked.validationContext ?? 'body');
      const type = field && req.routeOptions.config.failureTypes?.[field.split('.')[0]];
      return sendFailure(reply, 400, message, field ? { field, ...(type ? { type } : {}) } : {});
    }
    const e = err as { statusCode?: number; code?: string; message?: string };
    const status =
      typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    if (status >= 500) {
      console.error('[error]', req.method, loggedPath(req.url), err);
      return sendFailure(reply, 500, text('serverError', lang));
    }
    if (e.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || e.code === 'FST_ERR_CTP_EMPTY_JSON_BODY')
      return sendFailure(reply, 400, text('badJson', lang));
    if (e.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return sendFailure(reply, 413, text('bodyTooLarge', lang));
    return sendFailure(reply, status, e.message || 'Bad request');
  });

  registerMedia(app);
  registerPages(app);
  registerAccount(app, store);
  registerDiscovery(app, store);
  registerOutlets(app, store);
  registerMembership(app, store);
  registerDelivery(app, store);
  registerOrders(app, store);
  registerMaps(app, store);
  registerCrash(app, store);
  registerDev(app, store);

  // The exported web build: index.html at "/", the bundle, fonts and assets, compressed (brotli or
  // gzip, as the browser accepts) like a real host sends them. Files are looked up per request, so
  // a build exported after the start is served too. The API's replies above stay as they are.
  await app.register(async (web) => {
    await web.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, {
      root: webDist,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
    });
  });

  return app;
}
