/** The app's colour palette. */
export const TELMORA_COLOR = Object.freeze({
  PRIMARY_COLOR: '#E60000',
  PRIMARY_COLOR_LIGHT: '#FFE8E8',
  PRIMARY_COLOR_DARK: '#D60808',
  SECONDARY_COLOR: 'rgb(135,135,134)',
  SECONDARY_COLOR_LIGHT: 'rgb(247,247,246)',
  WHITE_COLOR: '#fff',
});

/** The neutral colours beside the palette: texts, lines, veils. */
export const COLOR = Object.freeze({
  white: TELMORA_COLOR.WHITE_COLOR,
  black: '#000',
  /** Body text of a dialog's message. */
  textDark: '#333',
  /** Secondary texts: the version line, a scene's parameters. */
  textMuted: '#555',
  /** Fine print (4.5:1 on white). */
  textFaint: '#707070',
  /** Hints, unfocused tab labels, dialog backdrops (4.5:1 on white). */
  grey: '#757575',
  /** The hairline above the tab bar. */
  border: '#ddd',
  /** The line between list rows. */
  rowBorder: '#e0e0e0',
  /** The thick dividers of the side menu. */
  divider: '#f5f4f4',
  /** The close mark of a popup. */
  closeMark: '#d3d3d3',
  /** Today's opening hours. */
  openGreen: '#1E9E50',
  /** The toast's pill: opaque, so that it reads over the order strip and pictures. */
  toast: '#dcdcdc',
  /** The edge of the toast's pill. */
  toastEdge: '#a8a8a8',
  /** The dark veil behind an alert. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** The light veil over a busy panel. */
  veil: 'rgba(255,255,255,0.4)',
  /** The hairline round a listing card and its logo. */
  cardBorder: '#d9d9d9',
  /** The pills of the offer types. */
  badgeBlue: '#1B8FD3',
  badgeGreen: '#2DB072',
  badgeAmber: '#FFB100',
  /** The carousel's dots: the one in front, the others. */
  dotActive: TELMORA_COLOR.PRIMARY_COLOR,
  dotIdle: '#c4c4c4',
});
