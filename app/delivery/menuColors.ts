import { COLOR } from '../core/theme/colors';

/** The colours of the outlet menu, its dialogs and the add-on choosers beside the palette. */
export const MENU_COLOR = Object.freeze({
  /** The band over the menu's first section. */
  topBand: COLOR.divider,
  /** The band after each section and the rows' dividers. */
  sectionBand: '#F2F2F2',
  /** The half-transparent band over the header picture. */
  headerBand: 'rgba(0,0,0,0.5)',
  /** The remove dialog's links. */
  link: '#3cc2ff',
  /** Chosen add-ons: the box outline, the tick, the ring and the dot. */
  chosen: '#00B1FF',
  /** An add-on box not chosen. */
  unchosen: '#CCCCCC',
  /** A locked voucher's name and marks. */
  locked: '#CCCCCC',
  /** A voucher seen signed out. */
  signedOut: '#949494',
  /** A set's error line. */
  error: 'rgb(255,0,0)',
  /** The add-on picker's own toast. */
  pickerToast: 'rgba(211,211,211,0.8)',
  /** The add-on choice scene's accent. */
  accent: '#E62B78',
});
