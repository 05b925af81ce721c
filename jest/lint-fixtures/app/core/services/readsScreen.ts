/*
 * Hands out the home screen's title from a service, which loads the screen's module too.
 */
import { HOME_TITLE } from '../../Home/HomeScreen';

export const title = (): string => HOME_TITLE;
