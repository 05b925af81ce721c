import { buildServer } from './server.ts';

const host = process.env.BACKEND_HOST || '127.0.0.1';
const port = Number(process.env.BACKEND_PORT || 4001);
// `npm start` runs the development backend: the /__dev/ controls and the development settings
// are on unless BACKEND_DEV=0.
const dev = (process.env.BACKEND_DEV ?? '1') !== '0';

const app = await buildServer({ host, port, webDist: process.env.WEB_DIST || undefined, dev, verbose: true });
await app.listen({ host, port });
const s = app.store.settings;
console.log(
  `[backend] http://${host}:${port}  dev controls ${dev ? 'on' : 'off'}, crash reports ${s.crashReports ? 'on' : 'off'}, seed scale ${s.seedScale} (${app.store.catalogue.outlets.length} outlets)`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
