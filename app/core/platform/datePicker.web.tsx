import React from 'react';

import type { DateDialogOptions, DateWheelProps } from './datePicker';

export type { DateDialogOptions, DateWheelProps } from './datePicker';

export const DATE_PICKER_STYLE: 'dialog' | 'inline' = 'inline';

/** The web has no date dialog of its own: the screen draws `DateWheel`. */
export function openDateDialog(_options: DateDialogOptions): void {}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser's date field, starting at `value`, no later than `maximumDate`: each complete date
 * typed or picked goes to `onChange` as a local calendar date. The field is left to itself while
 * it is typed in: a year being typed passes through 0001, 0019 and 0199, which are not dates
 * anyone means and would be forced back if the field were held at the last good value.
 */
export function DateWheel({ value, maximumDate, onChange, testID }: DateWheelProps): React.JSX.Element {
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label="date"
      defaultValue={dayText(value)}
      max={dayText(maximumDate)}
      onChange={(event) => {
        const date = typedDate(event.target.value);
        if (date) onChange(date);
      }}
      style={{ fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' }}
    />
  );
}

/** The local date a date field's value names, or undefined for a part-typed year (below 1000). */
export function typedDate(text: string): Date | undefined {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found || Number(found[1]) < 1000) return undefined;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
