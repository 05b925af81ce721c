// The tab bar's pictures: one filled path each (outlines are cut out with the even-odd rule).
// Red variants in the primary colour, gray ones black at 60.4 %, the white one white at 60.4 %.

const RED = 'fill="#E60000"';
/**
 * Colour and opacity travel as one run of attributes, which `svg` pastes into the path tag as it
 * stands.
 */
const GRAY = 'fill="#000000" fill-opacity="0.604"';
const WHITE = 'fill="#ffffff" fill-opacity="0.604"';

/**
 * The view box equals the width and height, so path coordinates are in the picture's own units: a
 * path drawn for 17 by 20 must be passed with those same numbers.
 */
const svg = (width: number, height: number, d: string, fill: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<path fill-rule="evenodd" ${fill} d="${d}"/></svg>`;

/**
 * Two closed contours: the outer edge, then a smaller one inside it that becomes the hole, leaving
 * an outline.
 */
const HEART =
  'M9.214 16.908L1.55 9.3C-0.1 7.6 -0.1 3.2 1.6 1.6C3.5 -0.3 6.9 -0.4 9.214 2.1' +
  'C11.5 -0.4 14.9 -0.3 16.83 1.6C18.53 3.2 18.53 7.6 16.88 9.3Z' +
  'M9.214 14.6L2.8 8.2C1.3 6.7 1.3 4.2 2.8 2.7C4.3 1.2 6.8 1.3 8.2 3L9.214 4.2L10.2 3' +
  'C11.6 1.3 14.1 1.2 15.6 2.7C17.1 4.2 17.1 6.7 15.6 8.2Z';

/**
 * The third contour starts at y 18, below the body's lower edge at 17, so it overlaps nothing and
 * stays filled.
 */
const BELL =
  'M8.5 0C9.3 0 9.9 0.6 9.9 1.4L9.9 2.1C12.8 2.7 14.8 5.2 14.8 8.2L14.8 13.6L17 15.8L17 17' +
  'L0 17L0 15.8L2.2 13.6L2.2 8.2C2.2 5.2 4.2 2.7 7.1 2.1L7.1 1.4C7.1 0.6 7.7 0 8.5 0Z' +
  'M8.5 3.8C6 3.8 4 5.8 4 8.3L4 14.4L2.9 15.5L14.1 15.5L13 14.4L13 8.3C13 5.8 11 3.8 8.5 3.8Z' +
  'M6.3 18L10.7 18C10.7 19.1 9.7 20 8.5 20C7.3 20 6.3 19.1 6.3 18Z';

/**
 * The inner contour steps up and over between x 5.8 and 10.2, so that block is left out of the
 * hole and stays filled as the door.
 */
const HOUSE =
  'M8 0L16 6L16 18L0 18L0 6Z' + 'M8 2.2L1.6 7L1.6 16.4L5.8 16.4L5.8 11L10.2 11L10.2 16.4L14.4 16.4L14.4 7Z';

const SHOP =
  'M1.2 0L18.16 0L19.36 5.2C19.36 6.6 18.3 7.6 17 7.6L17 17.598L2.36 17.598L2.36 7.6' +
  'C1.06 7.6 0 6.6 0 5.2Z' +
  'M2.3 1.5L17.06 1.5L17.8 4.6L1.56 4.6Z' +
  'M3.96 7.4L3.96 16L7.6 16L7.6 11.2L11.76 11.2L11.76 16L15.4 16L15.4 7.4Z';

/**
 * The last two contours are circles made of two half arcs of radius 1.8, from x 3.2 to 6.8 and
 * from 12.2 to 15.8. Their tops, at y 13.4, lie below the body's edge at 13; an overlap would be
 * cut out.
 */
const VAN =
  'M0 3L11.5 3L11.5 6L15 6L18.09 9.6L18.09 13L0 13Z' +
  'M1.5 4.5L10 4.5L10 11.5L1.5 11.5Z' +
  'M11.5 7.5L11.5 11.5L16.6 11.5L16.6 10.2L14.3 7.5Z' +
  'M3.2 15.2A1.8 1.8 0 1 0 6.8 15.2A1.8 1.8 0 1 0 3.2 15.2Z' +
  'M12.2 15.2A1.8 1.8 0 1 0 15.8 15.2A1.8 1.8 0 1 0 12.2 15.2Z';

/**
 * The markup strings are built once, when the module loads; variants of a picture share path and
 * size and differ only in fill.
 */
export const svgIcons = {
  red_heart: svg(18.428, 16.908, HEART, RED),
  gray_heart: svg(18.428, 16.908, HEART, GRAY),
  red_notification: svg(17, 20, BELL, RED),
  gray_notification: svg(17, 20, BELL, GRAY),
  red_home: svg(16, 18, HOUSE, RED),
  gray_home: svg(16, 18, HOUSE, GRAY),
  red_outlet: svg(19.36, 17.598, SHOP, RED),
  gray_outlet: svg(19.36, 17.598, SHOP, GRAY),
  red_delivery: svg(18.09, 18.09, VAN, RED),
  gray_delivery: svg(18.09, 18.09, VAN, GRAY),
  white_delivery: svg(18.09, 18.09, VAN, WHITE),
} as const;

export type SvgIconName = keyof typeof svgIcons;
