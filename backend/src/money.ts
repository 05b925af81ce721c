/** Prices are kept in whole cents (dirhams); replies carry numbers rounded to two decimals. */
export type Cents = number;

export function toCents(amount: number): Cents {
  return Math.round(amount * 100);
}

export function fromCents(c: Cents): number {
  return Math.round(c) / 100;
}

/** "150 QR", "150.5 QR" */
export function qrText(c: Cents): string {
  return `${fromCents(c)} QR`;
}
