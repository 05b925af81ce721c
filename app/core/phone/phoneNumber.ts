import { AsYouType, parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';

// Full metadata (number types included) of the dial regions only; scripts/phone-metadata.ts
// writes it from the library's own.
import metadataJson from './metadata.json';

/** The regions of the dial countries the phone-number screen offers; the parser knows only these. */
export const DIAL_REGIONS = ['QA', 'PK', 'US'] as const;

export type DialRegion = (typeof DIAL_REGIONS)[number];

const metadata = metadataJson as unknown as MetadataJson;

export interface ParsedPhoneNumber {
  /** The number in E.164 form: "+", the calling code and the national significant number. */
  e164: string;
  /** The full validity check: the number is a possible, assigned number of its region. */
  valid: boolean;
}

/**
 * Parses a national number of `region`, or an international one ("+" and a calling code of a
 * dial region); undefined when the text holds no number it can read, a number of a calling code
 * outside the dial regions included.
 */
export function parsePhoneNumber(text: string, region: DialRegion): ParsedPhoneNumber | undefined {
  const parsed = parsePhoneNumberFromString(text, region, metadata);
  if (!parsed) return undefined;
  return {
    e164: parsed.number,
    valid: parsed.isValid(),
  };
}

/** The digits typed so far in the national grouping of `region` (a fresh formatter each time). */
export function formatAsTyped(text: string, region: DialRegion): string {
  return new AsYouType(region, metadata).input(text);
}
