import * as Font from 'expo-font';

/** Loads font files under the given family names; resolves once every face is ready. */
export function loadFonts(faces: Record<string, number>): Promise<void> {
  return Font.loadAsync(faces);
}

/** Natively the font files are part of the app: nothing to fetch ahead. */
export function preloadFontFiles(_faces: Record<string, number>): void {}
