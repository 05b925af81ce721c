/** The app's colour palette. */
export const TELMORA_COLOR = Object.freeze({
  PRIMARY_COLOR: '#E60000',
  PRIMARY_COLOR_LIGHT: '#FFE8E8',
  PRIMARY_COLOR_DARK: '#D60808',
  SECONDARY_COLOR: 'rgb(135,135,134)',
  SECONDARY_COLOR_LIGHT: 'rgb(247,247,246)',
  WHITE_COLOR: '#fff',
});
