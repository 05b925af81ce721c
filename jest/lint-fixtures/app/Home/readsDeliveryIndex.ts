/*
 * Formats the same "30 min", but reaches the constant through the delivery folder's index.
 */
import { ETA_MINUTES } from '../delivery';

export const etaLine = (): string => `${ETA_MINUTES} min`;
