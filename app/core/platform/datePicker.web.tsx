import React from 'react';

import type { DateDialogOptions, DateWheelProps } from './datePicker';

export type { DateDialogOptions, DateWheelProps } from './datePicker';

export const DATE_PICKER_STYLE: 'dialog' | 'inline' = 'inline';

/** The web has no date dialog of its own: the screen draws `DateWheel`. */
export function openDateDialog(_options: DateDialogOptions): void {}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser's date field, set at `value`, no later than `maximumDate`: each complete date typed
 * or picked goes to `onChange` as a local calendar date.
 */
export function DateWheel({ value, maximumDate, onChange, testID }: DateWheelProps): React.JSX.Element {
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label="date"
      value={dayText(value)}
      max={dayText(maximumDate)}
      onChange={(event) => {
        const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
        if (!found) return;
        const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
        if (!Number.isNaN(date.getTime())) onChange(date);
      }}
      style={{ fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' }}
    />
  );
}
