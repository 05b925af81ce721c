import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

/**
 * How the platform picks a date: Android opens its own dialog (`openDateDialog`); iOS and the web
 * draw a picker (`DateWheel`) in a box of the screen's.
 */
export const DATE_PICKER_STYLE: 'dialog' | 'inline' = Platform.OS === 'android' ? 'dialog' : 'inline';

export interface DateDialogOptions {
  value: Date;
  /** The latest date that can be chosen. */
  maximumDate: Date;
  onPick: (date: Date) => void;
}

/**
 * Opens Android's date dialog at `value`; a chosen date goes to `onPick`, a dismissal changes
 * nothing, and a dialog that cannot open does nothing. Elsewhere it does nothing.
 */
export function openDateDialog({ value, maximumDate, onPick }: DateDialogOptions): void {
  if (Platform.OS !== 'android') return;
  try {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(date);
      },
    });
  } catch (error) {
    console.warn('openDateDialog: the date dialog could not open', error);
  }
}

export interface DateWheelProps {
  value: Date;
  maximumDate: Date;
  /** Every turn of the wheel. */
  onChange: (date: Date) => void;
  testID?: string;
}

/** The date wheel of iOS (date only); nothing on Android, which has its dialog. */
export function DateWheel({
  value,
  maximumDate,
  onChange,
  testID,
}: DateWheelProps): React.JSX.Element | null {
  if (Platform.OS === 'android') return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      onChange={(_, date) => {
        if (date) onChange(date);
      }}
      testID={testID}
    />
  );
}
