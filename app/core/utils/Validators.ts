// Input validators: each tests one text and answers true or false, never throws.

const digitsOnly = (text: string): string => String(text).replace(/\D/g, '');

// The e-mail pattern accepts word runs joined by single dots or hyphens on both sides of the at
// sign, ending in a dot and two or three word characters. Written without nested optional
// repetition so that it runs in linear time on any input (the textbook form with `([.-]?\w+)*`
// backtracks exponentially on a long run of letters).
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const VISA = /^4[0-9]{12}(?:[0-9]{3})?$/;
const MASTERCARD =
  /^5[0-5][0-9]{14}$|^2(?:2(?:2[1-9]|[3-9][0-9])|[3-6][0-9][0-9]|7(?:[01][0-9]|20))[0-9]{12}$/;

const visaOrMastercard = (digits: string): boolean => VISA.test(digits) || MASTERCARD.test(digits);

function luhn(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}

// Characters of the URL pattern's host part and of its tail.
const URL_HOST_CHAR = /[\w.-]/;
const URL_TAIL_CHAR = /[\w\-._~:/?#[\]@!$&'()*+,;=.]/;

/**
 * Same answers as `^[\w.-]+(?:\.[\w.-]+)+[tail chars]+$` on the text after an optional scheme, in
 * one pass: the host part is a run of host characters of at least three with a dot that is
 * neither its first nor its last character, and at least one tail character follows it.
 */
function urlBody(text: string): boolean {
  if (text.length < 4) return false;
  let hostRun = 0;
  for (const ch of text) {
    if (!URL_TAIL_CHAR.test(ch)) return false;
  }
  while (hostRun < text.length && URL_HOST_CHAR.test(text[hostRun])) hostRun += 1;
  const hostEnd = Math.min(hostRun, text.length - 1);
  if (hostEnd < 3) return false;
  const dot = text.indexOf('.', 1);
  return dot !== -1 && dot <= hostEnd - 2;
}

export const Validators = {
  validateEmail: (text: string): boolean => EMAIL.test(String(text)),
  validatePassword: (text: string): boolean => /^.{6,}$/.test(String(text)),
  validateName: (text: string): boolean => /^[a-zA-Z ]{3,30}$/.test(String(text)),
  validateCVV: (text: string): boolean => /^[0-9]{3}$/.test(String(text)),
  visaCard: (text: string): boolean => /^4[0-9]{0,16}$/.test(digitsOnly(text)),
  masterCard: (text: string): boolean => /^5[0-5][0-9]{0,16}$/.test(digitsOnly(text)),
  visaMasterCard: (text: string): boolean => visaOrMastercard(digitsOnly(text)),
  validateLuhnCard: (text: string): boolean => {
    const digits = digitsOnly(text);
    return luhn(digits) && visaOrMastercard(digits);
  },

  validateCreditCard: (text: string): boolean =>
    /^(?:4[0-9]{12}(?:[0-9]{3})?|5[1-5][0-9]{14}|6(?:011|5[0-9]{2})[0-9]{12}|3[47][0-9]{13}|(?:30[0-5]|3[68])[0-9]{11}|(?:2131|1800|35[0-9]{3})[0-9]{11})$/.test(
      String(text),
    ),
  validatePhone: (text: string): boolean =>
    /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{1,6}$/im.test(String(text)),
  validateNumeric: (text: string): boolean => /^[0-9]$/.test(String(text)),
  validateAddress: (text: string): boolean => /^[a-zA-Z0-9 +,\-./#':"`]{6,200}$/.test(String(text)),
  validateCNIC: (text: string): boolean => /^[0-9+]{5}-[0-9+]{7}-[0-9]{1}$/.test(String(text)),
  validateCRN: (text: string): boolean => /^(\d[0-9]{1,30})$/.test(String(text)),
  validateRN: (text: string): boolean => /^(\d[0-9]{1,30})$/.test(String(text)),
  validateRequired: (text: string): boolean => /^\S*$/.test(String(text)),
  validatePostalCode: (text: string): boolean => /^\d{5}$/.test(String(text)),
  validateDate: (text: string): boolean =>
    /([12]\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]))/.test(String(text)),
  validateString: (text: string): boolean => /^[A-Za-z]+$/.test(String(text)),
  validateURL: (text: string): boolean => {
    const value = String(text);
    if (urlBody(value)) return true;
    for (const scheme of ['http://', 'https://']) {
      if (value.startsWith(scheme) && urlBody(value.slice(scheme.length))) return true;
    }
    return false;
  },
};
