/** How a share ended; `unavailable`: the browser could neither share nor copy, and says nothing. */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Shares `message` through the browser's share sheet where it has one, otherwise copies it to the
 * clipboard. When neither is possible the outcome says so; the browser's own exception ("Failed
 * to execute 'writeText'...") is no text for the user.
 */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ title, text: message });
      return 'sheet';
    } catch (error) {
      // the user closed the sheet: an outcome like any other
      if (isDismissal(error)) return 'sheet';
    }
  }
  if (!nav?.clipboard?.writeText) return 'unavailable';
  try {
    await nav.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
