/*
 * Formats the delivery minutes as "30 min", importing the constant from its own file.
 */
import { ETA_MINUTES } from '../delivery/deliveryTimes';

export const etaLine = (): string => `${ETA_MINUTES} min`;
