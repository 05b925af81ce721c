/*
 * Checks that `switchOffTextScaling` changes the default for `Text` without overriding an explicit
 * prop or losing refs. The change outlives the call, so the first test must be the first to make
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type TextInstance } from 'react-native';

import { switchOffTextScaling } from '../textScaling';

describe('text scaling', () => {
  it('is switched off for every text once, keeping a text that asks for it', () => {
    expect(switchOffTextScaling()).toBe(true);
    // False means that it was already switched off.
    expect(switchOffTextScaling()).toBe(false);
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByText('plain')).toBeTruthy();
  });

  it('passes a ref on to the platform text', () => {
    // Repeated so that this test also holds when run alone.
    switchOffTextScaling();
    const ref = React.createRef<TextInstance>();
    render(<Text ref={ref}>with ref</Text>);
    expect(ref.current).not.toBeNull();
  });
});
