/*
 * Tests Frozen with a component that counts its own draws and shows a module variable beside a tap
 * count held in React state. The tree is drawn, tapped, frozen, notified and then shown again,
 * with the draw count compared along the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ChangeSignal, useSignals } from '../../../state/ChangeSignal';
import { AppText } from '../../text/AppText';
import { Frozen } from '../Frozen';

const changed = new ChangeSignal('test');
/**
 * Kept outside React, so assigning it draws nothing; Reader picks it up at its next draw.
 */
let value = 'first';
const draw = jest.fn();

function Reader() {
  useSignals(changed);
  const [taps, setTaps] = useState(0);
  draw();
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="reader">
      <AppText>{`${value} ${taps}`}</AppText>
    </Pressable>
  );
}

describe('a frozen tree', () => {
  beforeEach(() => {
    value = 'first';
    draw.mockClear();
  });

  it('is not drawn again while frozen, and draw.mock.calls.length what is current once shown, with its state kept', () => {
    const view = render(
      <Frozen frozen={false}>
        <Reader />
      </Frozen>,
    );
    fireEvent.press(screen.getByTestId('reader'));
    expect(screen.getByTestId('reader')).toHaveTextContent('first 1');
    // Read after the tap, so the draws of mounting and tapping are already included.
    const before = draw.mock.calls.length;
    view.rerender(
      <Frozen frozen>
        <Reader />
      </Frozen>,
    );
    value = 'second';
    act(() => changed.notify());
    act(() => changed.notify());
    expect(draw.mock.calls.length).toBe(before);
    view.rerender(
      <Frozen frozen={false}>
        <Reader />
      </Frozen>,
    );
    // "second" proves a fresh draw, and the 1 proves kept state: a remounted Reader would show 0.
    expect(screen.getByTestId('reader')).toHaveTextContent('second 1');
    expect(draw.mock.calls.length).toBeGreaterThan(before);
  });
});
