import { buildServer } from './server.ts';

const host = process.env.BACKEND_HOST || '127.0.0.1';
const port = Number(process.env.BACKEND_PORT || 4001);
// Started through `npm start` this is a development backend: the /__dev/ controls are on unless BACKEND_DEV=0.
const dev = (process.env.BACKEND_DEV ?? '1') === '1';

const app = await buildServer({ host, port, webDist: process.env.WEB_DIST || undefined, dev, logRequests: true });
await app.listen({ host, port });
console.log(`[backend] listening on http://${host}:${port} (dev controls ${dev ? 'on' : 'off'})`);
