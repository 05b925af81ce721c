/**
 * A delivery time in minutes, imported both directly and through the folder's index.
 */
export const ETA_MINUTES = 30;
