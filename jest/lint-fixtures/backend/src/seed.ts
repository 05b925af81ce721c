/**
 * Takes no input and returns 1 on every call.
 */
export const seed = (): number => 1;
