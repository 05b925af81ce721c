/** The faces of the app's one family, by weight; their files are registered under these names. */
export const FONT_FACE = Object.freeze({
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  italic: 'Poppins-Italic',
  medium: 'Poppins-Medium',
  semibold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  extrabold: 'Poppins-ExtraBold',
});

export type FontWeight = keyof typeof FONT_FACE;

/** The face to draw a text of `weight` with. */
export function fontFor(weight: FontWeight): string {
  return FONT_FACE[weight];
}

/** Text sizes, smallest first. */
export const TYPE_SIZE = Object.freeze({
  xxs: 9,
  xs: 10,
  sm: 12,
  md: 13,
  lg: 14,
  xl: 15,
  xxl: 16,
  title: 18,
  display: 25,
});

export type TypeSize = keyof typeof TYPE_SIZE;
