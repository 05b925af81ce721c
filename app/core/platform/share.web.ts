export type ShareOutcome = 'sheet' | 'copied';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Shares `message` through the browser's share sheet where it has one, otherwise copies it to the
 * clipboard. Rejects, with a message fit to show, when neither is possible.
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
      if (!nav.clipboard) throw error;
    }
  }
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(message);
    return 'copied';
  }
  throw new Error('Sharing is not available in this browser');
}
