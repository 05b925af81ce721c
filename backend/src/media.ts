import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { ApiError } from './envelope.ts';

/** Small generated pictures for every image URL of the seed: no outside addresses needed. */

// A Map: a kind from the path is looked up among these names only, never among an object's
// inherited ones (`__proto__`, `constructor`).
const SIZES = new Map<string, [number, number]>([
  ['logo', [96, 96]],
  ['icon', [64, 64]],
  ['avatar', [128, 128]],
  ['photo', [320, 180]],
  ['banner', [440, 200]],
  ['menu', [240, 320]],
  ['food', [160, 120]],
]);

/** Bytes needed to tell the kind of an uploaded picture. */
export const PICTURE_HEAD_BYTES = 12;

export type PictureKind = 'png' | 'jpeg' | 'webp' | 'heic';

/** The content type a picture of each kind is served with. */
export const PICTURE_CONTENT_TYPE: Readonly<Record<PictureKind, string>> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** Brands of the HEIF family a phone camera writes (an ISO media file whose first box is `ftyp`). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The kind of picture that the leading bytes of a file announce, or null for anything else. */
export function pictureType(head: Buffer): PictureKind | null {
  const at = (offset: number, bytes: number[] | string) => {
    const want = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
    return head.subarray(offset, offset + want.length).equals(want);
  };
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (at(0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'webp';
  if (at(4, 'ftyp') && HEIF_BRANDS.has(head.subarray(8, 12).toString('latin1'))) return 'heic';
  return null;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A two-tone picture whose colours come from its name: a tinted ground and a lighter disc. */
export function png(name: string, width: number, height: number): Buffer {
  const h = createHash('sha1').update(name).digest();
  const base = [h[0], h[1], h[2]].map((v) => 60 + (v % 150));
  const light = base.map((v) => Math.min(255, v + 70));
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) * 0.32) ** 2;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const inside = (x - cx) ** 2 + (y - cy) ** 2 < r2;
      const c = inside ? light : base;
      raw.set(c, row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerMedia(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get('/media/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    const size = SIZES.get(kind);
    if (!size || !/^[A-Za-z0-9_-]{1,40}\.png$/.test(file)) throw new ApiError(404, 'No such picture');
    const key = `${kind}/${file}`;
    let body = cache.get(key);
    if (!body) {
      body = png(key, size[0], size[1]);
      if (cache.size > 2000) cache.clear();
      cache.set(key, body);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(body);
  });
}
