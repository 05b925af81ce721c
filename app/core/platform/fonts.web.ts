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
