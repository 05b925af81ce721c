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

/** The path of `url` (from its first "/" after the host, up to "?" or "#"); undefined when it has no host. */
function pathOf(url: string): string | undefined {
  const match = /^https?:\/\/[^/?#\\]+([^?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  return match[1] === '' ? '/' : match[1];
}

/** Where the hosted card-payment page returns to when a payment ends, below the `customer/` root. */
export const PAYMENT_RETURN_PATH = 'customer/payment/vista/debit';

/**
 * Whether `url` is the backend's payment return address: the backend's own host and exactly the
 * return path. The same path on another host, or inside another address, is not.
 */
export function isPaymentReturn(url: string, customerRoot: string = AppConfig.baseURL): boolean {
  const origin = originOf(url);
  if (origin === undefined || origin !== originOf(customerRoot)) return false;
  const rootPath = pathOf(customerRoot) ?? '/';
  const expected = `${rootPath.endsWith('/') ? rootPath : `${rootPath}/`}${PAYMENT_RETURN_PATH}`;
  const path = pathOf(url);
  return path === expected;
}
