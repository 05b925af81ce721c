/**
 * Qatar mobile numbers: eight digits starting with 3, 5, 6 or 7, written bare ("55500101"),
 * with the country code ("97455500101", "+974 5550 0101", "0097455500101").
 */
export type PhoneCheck =
  | { kind: 'qatar'; national: string; e164: string; network: 'home' | 'other' }
  | { kind: 'foreign' }
  | { kind: 'invalid' };

export function checkPhone(input: string): PhoneCheck {
  const compact = input.replace(/[\s\-().]/g, '');
  if (!/^\+?\d{6,16}$/.test(compact)) return { kind: 'invalid' };
  let digits = compact.replace(/^\+/, '');
  const international = compact.startsWith('+') || compact.startsWith('00');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('974')) digits = digits.slice(3);
  else if (international || digits.length !== 8)
    return digits.length >= 8 ? { kind: 'foreign' } : { kind: 'invalid' };
  if (!/^[3567]\d{7}$/.test(digits)) return { kind: 'invalid' };
  // Numbers of the 7 range belong to another carrier.
  return {
    kind: 'qatar',
    national: digits,
    e164: `+974${digits}`,
    network: digits.startsWith('7') ? 'other' : 'home',
  };
}

/** The national number of a Qatar mobile on any network, or undefined. */
export function qatarMobile(input: string): string | undefined {
  const c = checkPhone(input);
  return c.kind === 'qatar' ? c.national : undefined;
}
