/*
 * Counts steps down to zero by alternating with countB: 3 goes through 2 and 1 to 0 and gives 3.
 */
import { countB } from './circleB';

export const countA = (n: number): number => (n <= 0 ? 0 : countB(n - 1) + 1);
