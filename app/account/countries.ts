import type { DialRegion } from '../core/phone/phoneNumber';
import type { FlagName } from '../core/kit/icons/accountIcons';

/** One dial country of the phone-number picker. */
export interface CountryDialRow {
  id: number;
  name: string;
  arabic_name: string;
  flag: FlagName;
  code: DialRegion;
  callingCode: string;
  is_active: boolean;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

const row = (
  r: Omit<CountryDialRow, 'is_active' | 'created_at' | 'updated_at' | 'deleted_at'>,
): CountryDialRow => ({
  ...r,
  is_active: true,
  created_at: null,
  updated_at: null,
  deleted_at: null,
});

/** The three dial countries, in the picker's order; the first is chosen at start. */
export const countries: readonly CountryDialRow[] = [
  row({ id: 0, name: 'Qatar', arabic_name: 'قطر', flag: 'qatar', code: 'QA', callingCode: '+974' }),
  row({ id: 1, name: 'Pakistan', arabic_name: 'پاکستان', flag: 'pak', code: 'PK', callingCode: '+92' }),
  row({
    id: 2,
    name: 'United States of America',
    arabic_name: 'ایالات متحده آمریکا',
    flag: 'usa',
    code: 'US',
    callingCode: '+1',
  }),
];
