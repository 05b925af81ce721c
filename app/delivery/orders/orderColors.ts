/** The colours of the order screens (tracking, my orders, order details) beside the palette. */
export const ORDER_COLOR = Object.freeze({
  /** A step mark or bar not reached yet; the rows' separators. */
  unreached: 'rgba(0,0,0,0.1)',
  /** The delivery details and the item counts. */
  detailGrey: '#7F7F7F',
  /** The add-on dots of the order details. */
  addonDot: '#E62B78',
  /** The grand total band. */
  totalBand: '#F2F2F2',
  /** Links and the outlet's number in the payment popups. */
  link: '#00B1FF',
});
