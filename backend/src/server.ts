import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { ApiError, sendFailure } from './envelope.ts';

export interface ServerOptions {
  host?: string;
  port?: number;
  /** Folder of the exported web build. */
  webDist?: string;
  /** Enables the /__dev/ control endpoints. */
  dev?: boolean;
  /** Brief one-line request logging to stdout. */
  logRequests?: boolean;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultWebDist = path.resolve(here, '..', '..', 'dist');

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });

  app.setNotFoundHandler((req, reply) => {
    sendFailure(reply, 404, `No such endpoint: ${req.method} ${req.url.split('?')[0]}`);
  });
  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof ApiError) return sendFailure(reply, err.httpStatus, err.message, err.extra);
    const e = err as { statusCode?: number; code?: string; message?: string };
    const status = typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    if (status >= 500) {
      console.error('[error]', err);
      return sendFailure(reply, 500, 'Something went wrong on the server');
    }
    if (e.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || (err instanceof SyntaxError)) {
      return sendFailure(reply, 400, 'The request body is not valid JSON');
    }
    return sendFailure(reply, status, e.message || 'Bad request');
  });

  const webDist = options.webDist ?? defaultWebDist;
  if (fs.existsSync(webDist)) {
    await app.register(fastifyStatic, { root: webDist, prefix: '/', wildcard: true, index: ['index.html'] });
  } else {
    app.get('/', (_req, reply) => sendFailure(reply, 404, `No web build found in ${webDist}`));
  }

  return app;
}
