/*
 * Joins the home title to a greeting that is read anew on each call.
 */
import { greeting } from '../core/services/greetingService';

export const HOME_TITLE = 'Home';
export const homeLine = (): string => `${HOME_TITLE}: ${greeting()}`;
