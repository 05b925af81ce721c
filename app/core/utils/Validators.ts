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
};
