import { Linking } from 'react-native';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel']);

/** The scheme of `url` in lower case, or undefined when it has none. */
export function linkScheme(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Opens a web address in the system browser or a "tel:" address in the dialler. Any other
 * scheme is refused; a refusal or a failure is logged (the scheme only, never the address) and
 * answered with false.
 */
export async function openLink(url: string): Promise<boolean> {
  const scheme = linkScheme(url);
  if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) {
    console.warn(`openLink: refused a link with scheme "${scheme ?? '(none)'}"`);
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.warn(`openLink: the platform could not open a "${scheme}" link`, error);
    return false;
  }
}
