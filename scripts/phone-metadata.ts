// Writes the phone-number metadata the app carries: libphonenumber-js's full metadata (the one
// with number types, which the full validity check needs) cut down to the dial regions of
// app/core/phone/phoneNumber.ts. Run after an upgrade of libphonenumber-js:
//   npx tsx scripts/phone-metadata.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { MetadataJson } from 'libphonenumber-js/core';
import full from 'libphonenumber-js/metadata.max.json';

import { DIAL_REGIONS } from '../app/core/phone/phoneNumber';

export const METADATA_FILE = path.join(__dirname, '..', 'app', 'core', 'phone', 'metadata.json');

/** The full metadata of `regions` only; a calling code keeps only those of its regions. */
export function phoneMetadata(regions: readonly string[] = DIAL_REGIONS): MetadataJson {
  const source = full as unknown as MetadataJson & {
    country_calling_codes: Record<string, string[]>;
    countries: Record<string, unknown>;
  };
  const callingCodes: Record<string, string[]> = {};
  for (const [code, members] of Object.entries(source.country_calling_codes)) {
    const kept = members.filter((region) => regions.includes(region));
    if (kept.length > 0) callingCodes[code] = kept;
  }
  const countries = Object.fromEntries(regions.map((region) => [region, source.countries[region]]));
  if (Object.values(countries).some((entry) => entry === undefined)) {
    throw new Error(`libphonenumber-js has no metadata for one of ${regions.join(', ')}`);
  }
  return {
    version: source.version,
    country_calling_codes: callingCodes,
    countries,
  } as unknown as MetadataJson;
}

if (require.main === module) {
  writeFileSync(METADATA_FILE, `${JSON.stringify(phoneMetadata())}\n`);
  console.log(`wrote ${path.relative(process.cwd(), METADATA_FILE)}`);
}
