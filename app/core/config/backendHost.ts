import { AppConfig } from './AppConfig';

/** The scheme and authority of an absolute http(s) address, in lower case; undefined otherwise. */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]+)/i.exec(url.trim());
  if (!match) return undefined;
  const [, scheme, authority] = match;
  // an address with a user part ("https://host@elsewhere") names the host after the "@"
  if (authority.includes('@')) return undefined;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

/** Whether `url` is a page of the backend's own host (the only pages the app shows inside). */
export function isBackendPage(url: string, hostRoot: string = AppConfig.baseURL_2): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(hostRoot);
}
