/*
 * Builds a greeting from the clock's seconds, so its text changes with time.
 */
import { nowSeconds } from '../platform/clock';

export const greeting = (): string => `hello at ${nowSeconds()}`;
