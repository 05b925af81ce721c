import type { FastifyRequest } from 'fastify';
import type { DeviceContext } from './deviceContext.ts';
import { knownPoint, type Point } from './geo.ts';
import type { Lang } from './i18n.ts';

/** What the backend knows about one request beyond its body. */
export interface RequestContext {
  lang: Lang;
  device: DeviceContext | null;
  /** "http://host:port", the backend's public address, for the URLs of pictures and pages. */
  origin: string;
  /** The signed-in user, once an auth check ran. */
  userId: number | null;
  /** The refresh token of the signed-in session. */
  session: string | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    ctx: RequestContext;
  }
}

/** The device's position, or the centre of Doha when the device sent none. */
export function devicePoint(req: FastifyRequest): Point {
  return knownPoint(req.ctx.device?.lat, req.ctx.device?.lng);
}

/** The id of the device that sent the request (its device context); '' for a client that sent none. */
export function deviceId(req: FastifyRequest): string {
  return req.ctx.device?.device_id ?? '';
}
