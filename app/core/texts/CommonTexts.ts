import type { BilingualTable } from '.';

/** Texts shared by the whole app; each is shown in English in either language. */
export const CommonTexts = {
  appName: ['Orvana', 'Orvana'],
  copied: ['Copied to clipboard', 'Copied to clipboard'],
  shareTitle: ['Share Using OrvanaQatar', 'Share Using OrvanaQatar'],
  slowRequest: ['Please Wait Your Request is in Process', 'Please Wait Your Request is in Process'],
  // a savings total: the amount, then the currency
  savingsAmount: ['{amount} QR', '{amount} QR'],
  // the login guard's alert
  alertTitle: ['Alert!', 'Alert!'],
  login: ['Login', 'Login'],
  cancel: ['Cancel', 'Cancel'],
  // a field the backend refused (too long, missing): its own message is for developers
  // the request layer's own failures, handed to the caller as its message
  poorNetwork: ['Poor Network connection please try again!', 'Poor Network connection please try again!'],
  poorInternet: ['Poor Internet Connection Please Try again', 'Poor Internet Connection Please Try again'],
  networkError: ['Network Error', 'Network Error'],
  checkEntry: ['Please check what you entered and try again.', 'يرجى التحقق مما أدخلته والمحاولة مرة أخرى.'],
} as const satisfies BilingualTable;
