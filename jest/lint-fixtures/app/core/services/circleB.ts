/*
 * The other half of the import circle; it loads because countA is read only when countB runs.
 */
import { countA } from './circleA';

export const countB = (n: number): number => (n <= 0 ? 0 : countA(n - 1) + 1);
