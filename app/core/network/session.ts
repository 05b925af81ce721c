/** The secure-storage key of the refresh token. */
export const REFRESH_TOKEN_KEY = 'refresh-token';

/**
 * What the request road needs of the signed-in session. The session owner (`UserService`) hands
 * it over when it loads, so the road never imports the services above it.
 */
export interface SessionHooks {
  /** The held access token, as the session gives it to a request (absent when signed out). */
  getToken(): Promise<string | undefined>;
  /** The access token held right now. */
  currentToken(): string | undefined;
  /** Unix time in seconds from which the access token counts as expired. */
  tokenExpiry(): number;
  /** Renews the access token from the stored refresh token; ends in exactly one callback. */
  refresh(ok: () => void, fail: () => void): void;
}

/** Until a session owner registers: nobody is signed in and nothing can be refreshed. */
const signedOut: SessionHooks = {
  getToken: () => Promise.resolve(undefined),
  currentToken: () => undefined,
  tokenExpiry: () => 0,
  refresh: (_ok, fail) => fail(),
};

let hooks: SessionHooks = signedOut;

export function registerSession(next: SessionHooks): void {
  hooks = next;
}

export function session(): SessionHooks {
  return hooks;
}
