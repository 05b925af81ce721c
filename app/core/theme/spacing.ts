/** Paddings, margins and gaps, smallest first. */
export const SPACE = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
});

export type Space = keyof typeof SPACE;

/** The least width and height of anything pressed: 24 points, however small its text or icon. */
export const MIN_TARGET = 24;
