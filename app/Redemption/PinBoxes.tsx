import React, { useRef } from 'react';
import { StyleSheet, View, type TextInputKeyPressEvent } from 'react-native';

import { t } from '../core/texts';
import { AccessibilityTexts, named } from '../core/texts/AccessibilityTexts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppTextInput, type AppTextInputHandle } from '../core/kit';

export const PIN_LENGTH = 4;

export type PinBoxEvent = 'typed' | 'emptied' | 'backspace';

/**
 * The box that takes the focus after an event in box `box` (0 to 3): a character typed moves on,
 * the box emptied or Backspace moves back; neither end goes further.
 */
export function focusAfter(box: number, event: PinBoxEvent): number {
  if (event === 'typed') return Math.min(box + 1, PIN_LENGTH - 1);
  return Math.max(box - 1, 0);
}

/** What a box keeps of a change: its one digit, nothing when emptied, undefined when refused. */
export function boxValue(text: string): string | undefined {
  if (text === '') return '';
  const digit = text.slice(-1);
  return /^[0-9]$/.test(digit) ? digit : undefined;
}

/**
 * The four masked boxes of the merchant's PIN, run in the reading direction. Focus moves so that
 * the four digits can be typed in one go and taken back one by one.
 */
export function PinBoxes({
  digits,
  onChange,
}: {
  digits: readonly string[];
  onChange: (box: number, digit: string) => void;
}): React.JSX.Element {
  const boxes = useRef<(AppTextInputHandle | null)[]>([]);
  const focus = (box: number) => boxes.current[box]?.focus();

  const changed = (box: number, text: string) => {
    const value = boxValue(text);
    if (value === undefined) return;
    onChange(box, value);
    focus(focusAfter(box, value === '' ? 'emptied' : 'typed'));
  };

  const keyPressed = (box: number, event: TextInputKeyPressEvent) => {
    // a filled box moves back once it is emptied; an empty one moves back on the key itself,
    // after the key has done its work here, so the box before keeps its digit
    if (event.nativeEvent.key === 'Backspace' && (digits[box] ?? '') === '') {
      setTimeout(() => focus(focusAfter(box, 'backspace')), 0);
    }
  };

  return (
    <View style={styles.row} testID="pin-boxes">
      {Array.from({ length: PIN_LENGTH }, (_, box) => {
        const filled = (digits[box] ?? '') !== '';
        return (
          <AppTextInput
            key={box}
            ref={(input) => {
              boxes.current[box] = input;
            }}
            value={digits[box] ?? ''}
            onChangeText={(text) => changed(box, text)}
            onKeyPress={(event) => keyPressed(box, event)}
            maxLength={1}
            secureTextEntry
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            size="display"
            weight="semibold"
            centred
            accessibilityLabel={box === 0 ? t(AccessibilityTexts, 'merchantPin') : named('digit', box + 1)}
            testID={`redemption_${box + 1}`}
            style={[
              styles.box,
              { borderColor: filled ? TELMORA_COLOR.PRIMARY_COLOR : TELMORA_COLOR.SECONDARY_COLOR },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACE.md, marginVertical: SPACE.lg },
  box: { width: 40, height: 50, borderWidth: 1.5, borderRadius: 8, padding: 0 },
});
