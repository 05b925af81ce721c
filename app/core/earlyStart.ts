// What starts before the rest of the app's code runs (the entry imports this first): the loading
// of the font faces, which the first frame waits for.
import { APP_FONTS } from './fonts';
import { startLoadingFonts } from './platform/fonts';

startLoadingFonts(APP_FONTS);
