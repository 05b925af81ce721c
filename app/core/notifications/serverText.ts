import { Platform, type TextStyle } from 'react-native';

/**
 * Texts from the server keep the order of their own script (an English title in the Arabic
 * layout reads left to right) while lining up at the reading side. The platforms do this by
 * themselves; the browser is told.
 */
export const SERVER_TEXT = (Platform.OS === 'web' ? { unicodeBidi: 'plaintext' } : {}) as TextStyle;
