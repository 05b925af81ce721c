/*
 * Passes on the backend's seed value, importing across from app code into backend source.
 */
import { seed } from '../../backend/src/seed';

export const seeded = (): number => seed();
