import type { FastifyInstance } from 'fastify';
import { FRAME_BRIDGE } from '../frameBridge.ts';

/** Hosted pages that the app opens in its web view or the system browser (bodies are trusted HTML). */
const PAGES: Record<string, [string, string]> = {
  '/development/rou': [
    'Rules of Use',
    'Offers are for personal use. Show the offer at the outlet and ask the merchant to enter the PIN. One redemption per visit unless the offer says otherwise.',
  ],
  '/development/eula': [
    'End User License Agreement',
    'This is the development copy of the licence agreement. It has no legal force. See also the <a href="/development/privacy-policy">Privacy Policy</a> and the <a href="https://licences.example.org/eula">publisher\'s licence terms</a>.',
  ],
  '/development/privacy-policy': [
    'Privacy Policy',
    'This is the development copy of the privacy policy. The development backend keeps data in memory only.',
  ],
  '/store': ['Orvana', 'Get the Orvana app: buy-one-get-one-free offers from hundreds of outlets in Qatar.'],
};

/**
 * Title and body go in unescaped, so links in a body work. FRAME_BRIDGE is put in the head of each
 * page.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${FRAME_BRIDGE}</head><body style="font-family:sans-serif;max-width:640px;margin:24px auto;padding:0 16px"><h1>${title}</h1><p>${body}</p></body></html>`;
}

export function registerPages(app: FastifyInstance): void {
  // A new entry in PAGES becomes a route without further code.
  for (const [path, [title, body]] of Object.entries(PAGES)) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html(title, body)));
  }
  // Web links of the maps host (directions, a place): a plain page stands in for them.
  for (const kind of ['dir', 'search', 'place']) {
    // The wildcard covers paths with something after the kind, such as `/maps/dir/a/b`.
    app.get(`/maps/${kind}/*`, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(html('Maps', 'Maps links open here in development.')),
    );
    // The wildcard route doesn't match the bare path, so that is registered too.
    app.get(`/maps/${kind}`, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(html('Maps', 'Maps links open here in development.')),
    );
  }
}
