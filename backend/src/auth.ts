import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope.ts';
import { text } from './i18n.ts';
import type { Store } from './store.ts';

export const ACCESS_TOKEN_SECONDS = 300;
/** Access tokens a session holds at once; a newer one retires the oldest. */
export const GRANTS_PER_SESSION = 5;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answers without a session; every other endpoint with a body checks the token first. */
    public?: boolean;
    /** The `error.type` a refusal of the schema carries, by the top field it names. */
    failureTypes?: Record<string, string>;
  }
}

/** Route options of an endpoint with a body that needs no session. */
export const PUBLIC = { config: { public: true } } as const;

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A new session: a refresh token that lives until logout, and a first access token. */
export function openSession(store: Store, userId: number): { access_token: string; refresh_token: string } {
  const refresh = newToken();
  store.state.sessions.set(refresh, { userId, createdAt: store.now(), grants: [] });
  return { access_token: grantAccess(store, userId, refresh), refresh_token: refresh };
}

/**
 * A new access token of a session. The session's expired tokens are dropped, and beyond a few
 * live ones the oldest is retired, so refreshing in a loop cannot grow the grants without end.
 */
export function grantAccess(store: Store, userId: number, refreshToken: string): string {
  const { grants } = store.state;
  const now = store.now();
  const token = newToken();
  grants.set(token, { userId, refreshToken, expiresAt: now + ACCESS_TOKEN_SECONDS * 1000 });
  const session = store.state.sessions.get(refreshToken);
  if (session) {
    const live = session.grants.filter((t) => {
      const keep = (grants.get(t)?.expiresAt ?? 0) > now;
      if (!keep) grants.delete(t);
      return keep;
    });
    live.push(token);
    while (live.length > GRANTS_PER_SESSION) grants.delete(live.shift()!);
    session.grants = live;
  }
  return token;
}

/** Ends one session: its refresh token and every access token issued from it. */
export function closeSession(store: Store, refreshToken: string): void {
  const session = store.state.sessions.get(refreshToken);
  store.state.sessions.delete(refreshToken);
  for (const token of session?.grants ?? []) store.state.grants.delete(token);
}

/** Ends every session of a user but `keep` (the caller's own, when one is given). */
export function closeAllSessions(store: Store, userId: number, keep: string | null = null): number {
  let closed = 0;
  for (const [refresh, session] of store.state.sessions) {
    if (session.userId === userId && refresh !== keep) {
      closeSession(store, refresh);
      closed++;
    }
  }
  return closed;
}

export function hasBearer(req: FastifyRequest): boolean {
  return bearer(req) !== null;
}

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (
    typeof header !== 'string' ||
    header.trim() === '' ||
    header.trim() === 'Bearer' ||
    header === 'null' ||
    header === 'Bearer null'
  )
    return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : '';
}

/** The user of the request's access token, or an HTTP 401 failure. */
export function requireUser(store: Store, req: FastifyRequest): number {
  const lang = req.ctx.lang;
  const token = bearer(req);
  if (token === null) throw new ApiError(401, text('tokenMissing', lang));
  const grant = token ? store.state.grants.get(token) : undefined;
  if (!grant || !store.state.sessions.has(grant.refreshToken))
    throw new ApiError(401, text('tokenInvalid', lang));
  if (store.now() >= grant.expiresAt) throw new ApiError(401, text('tokenExpired', lang));
  req.ctx.userId = grant.userId;
  req.ctx.session = grant.refreshToken;
  return grant.userId;
}

/** The user when a valid access token came; anyone else is served as a guest. */
export function optionalUser(store: Store, req: FastifyRequest): number | null {
  try {
    return requireUser(store, req);
  } catch {
    return null;
  }
}
