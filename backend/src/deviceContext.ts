/*
 * Turns a device context into the hexadecimal text of a header and back. Both directions use the
 * same cipher and field order, so a change to one needs the same change in the other. Decoding
 * checks the text before deciphering it and the JSON's shape afterwards, and each failed check
 * ends in the same HTTP 400.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { ApiError } from './envelope.ts';

/** The device context that the app sends, enciphered, in the ZEL_DLC header of every request. */
export interface DeviceContext {
  device_id: string;
  city: string;
  lat: number;
  lng: number;
  push_token: string;
  token_source: string;
}

/**
 * Order counts: decoding compares keys by index, so the same six fields with `city` first are
 * refused.
 */
const KEYS = ['device_id', 'city', 'lat', 'lng', 'push_token', 'token_source'] as const;

/** AES-128-CTR of the JSON text, written as lowercase hexadecimal. */
export function encodeDeviceContext(ctx: DeviceContext, key: Buffer, counter: Buffer): string {
  const json = JSON.stringify({
    device_id: ctx.device_id,
    city: ctx.city,
    lat: ctx.lat,
    lng: ctx.lng,
    push_token: ctx.push_token,
    token_source: ctx.token_source,
  });
  const cipher = createCipheriv('aes-128-ctr', key, counter);
  return Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('hex');
}

/**
 * The `never` return type lets TypeScript narrow `parsed` and the fields after each call.
 */
function refuse(): never {
  throw new ApiError(400, 'The device context header (ZEL_DLC) is not valid');
}

export function decodeDeviceContext(header: string, key: Buffer, counter: Buffer): DeviceContext {
  // `Buffer.from` silently stops at the first character that is not hexadecimal, so bad text must
  // be caught here.
  if (
    header.length === 0 ||
    header.length > 8192 ||
    header.length % 2 !== 0 ||
    !/^[0-9a-fA-F]+$/.test(header)
  )
    refuse();
  const decipher = createDecipheriv('aes-128-ctr', key, counter);
  const text = Buffer.concat([decipher.update(Buffer.from(header, 'hex')), decipher.final()]).toString(
    'utf8',
  );
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) refuse();
  const o = parsed as Record<string, unknown>;
  const keys = Object.keys(o);
  if (keys.length !== KEYS.length || keys.some((k, i) => k !== KEYS[i])) refuse();
  const { device_id, city, lat, lng, push_token, token_source } = o;
  if (
    typeof device_id !== 'string' ||
    typeof city !== 'string' ||
    typeof push_token !== 'string' ||
    typeof token_source !== 'string'
  )
    refuse();
  // JSON such as `1e999` parses to Infinity, which the range test also refuses.
  if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    refuse();
  return { device_id, city, lat, lng, push_token, token_source };
}
