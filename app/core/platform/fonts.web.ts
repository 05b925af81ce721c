import * as Font from 'expo-font';

/**
 * Loads font files under the given family names. The browser only fetches a face once text asks
 * for it, so after registering the faces each one is asked for explicitly: the promise resolves
 * when every face is really ready to draw with.
 */
export async function loadFonts(faces: Record<string, number>): Promise<void> {
  await Font.loadAsync(faces);
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    Object.keys(faces).map(async (family) => {
      const ready = await document.fonts.load(`16px "${family}"`);
      if (ready.length === 0) throw new Error(`Font face ${family} did not load`);
    }),
  );
}

/**
 * Starts loading the faces at once, while the rest of the app's code still runs; `loadFonts` then
 * finds them loading or loaded. An exported page's HTML has asked for the files already
 * (scripts/web-export.js), and a face asked for while the page still loads takes the preloaded
 * file; asked for after the page's load, the browser would fetch it a second time. A failure is
 * left to the root's own `loadFonts`, which tries again and reports it. Drawing still waits for
 * `loadFonts`, as before.
 */
export function startLoadingFonts(faces: Record<string, number>): void {
  if (typeof document === 'undefined') return;
  loadFonts(faces).catch(() => undefined);
}
