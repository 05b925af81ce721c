/*
 * Returns the app's home title from backend code, importing the screen's module to get it.
 */
import { HOME_TITLE } from '../../app/Home/HomeScreen';

export const backendTitle = (): string => HOME_TITLE;
