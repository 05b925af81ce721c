/*
 * Checks the red button by its role, its accessible name, its press and its background colour, for
 * the three variants, the disabled state and a name given apart from the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TELMORA_COLOR } from '../../../theme/colors';
import { PrimaryButton, type PrimaryButtonProps } from '../formParts';

/**
 * The button's style is a list in which later entries win, so it is flattened to get the colour
 * that counts. The button must be drawn with the test id "red" first.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('red').props.style).backgroundColor;

describe('the red button', () => {
  test.each<PrimaryButtonProps['variant']>(['form', 'dialog', 'notice'])(
    'the %s button is a named button in the primary colour that runs its press',
    (variant) => {
      const onPress = jest.fn();
      render(<PrimaryButton variant={variant} label="PROCEED" onPress={onPress} testID="red" />);
      fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(background()).toBe(TELMORA_COLOR.PRIMARY_COLOR);
    },
  );

  test('a disabled button is grey, says so and does nothing', () => {
    const onPress = jest.fn();
    // With no variant given this is the `form` pill; `disabled` both greys it and drops its press
    // handler.
    render(<PrimaryButton label="CHECK OUT" onPress={onPress} disabled testID="red" />);
    fireEvent.press(screen.getByTestId('red'));
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe(TELMORA_COLOR.SECONDARY_COLOR);
    expect(screen.getByRole('button', { name: 'CHECK OUT' })).toBeDisabled();
  });

  test('a name of its own stands in for the label', () => {
    render(
      <PrimaryButton variant="dialog" label="To the app" accessibilityLabel="home" onPress={jest.fn()} />,
    );
    // The given name replaces the visible text "To the app" for a screen reader.
    expect(screen.getByRole('button', { name: 'home' })).toBeTruthy();
  });
});
