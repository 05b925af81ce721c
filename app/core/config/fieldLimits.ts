import limits from './fieldLimits.json';

/** A text the backend takes with a limit on its length (the local backend reads the same table). */
export type LimitedField = keyof typeof limits;

/** The longest text, in characters, the backend takes for each field. */
export const FIELD_LIMIT: Readonly<Record<LimitedField, number>> = Object.freeze(limits);
