// What starts before the rest of the app's code runs (the entry imports this first): the fetch of
// the font files, which the first frame waits for.
import { APP_FONTS } from './fonts';
import { preloadFontFiles } from './platform/fonts';

preloadFontFiles(APP_FONTS);
