import * as Font from 'expo-font';
import { Asset } from 'expo-asset';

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
 * Asks the browser for the font files at once (a preload link each), so that they arrive while
 * the rest of the app's code still runs; `loadFonts` then finds them fetched. Drawing still waits
 * for `loadFonts`, as before.
 */
export function preloadFontFiles(faces: Record<string, number>): void {
  if (typeof document === 'undefined') return;
  for (const file of Object.values(faces)) {
    const { uri } = Asset.fromModule(file);
    if (!uri || document.head.querySelector(`link[rel="preload"][href="${uri}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // font faces are fetched without credentials: the preload must be too, or it is not reused
    link.crossOrigin = 'anonymous';
    link.href = uri;
    document.head.appendChild(link);
  }
}
