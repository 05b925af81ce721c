import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChangeSignal, observeStatics, useSignals } from '../ChangeSignal';
import { AppText } from '../../ui';

class Shared {
  static readonly changed = new ChangeSignal('Shared');
  static count = 0;
  static items: number[] = [];
}
observeStatics(Shared, Shared.changed, ['count', 'items']);

function Reader() {
  useSignals(Shared.changed);
  return <AppText testID="reader">{`${Shared.count}:${Shared.items.join(',')}`}</AppText>;
}

describe('shared statics', () => {
  it('redraw a reader on assignment, and on an in-place change once notified', () => {
    render(<Reader />);
    act(() => {
      Shared.count = 2;
    });
    expect(screen.getByTestId('reader')).toHaveTextContent('2:');
    Shared.items.push(7);
    expect(screen.getByTestId('reader')).toHaveTextContent('2:');
    act(() => Shared.changed.notify());
    expect(screen.getByTestId('reader')).toHaveTextContent('2:7');
  });

  it('do not notify when the same value is assigned again', () => {
    const listener = jest.fn();
    const off = Shared.changed.subscribe(listener);
    Shared.count = Shared.count;
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('keep notifying the other listeners, and finish the write, when one listener throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    const offBad = Shared.changed.subscribe(() => {
      throw new Error('broken screen');
    });
    const offGood = Shared.changed.subscribe(after);
    expect(() => {
      Shared.count = 99;
    }).not.toThrow();
    expect(Shared.count).toBe(99);
    expect(after).toHaveBeenCalledTimes(1);
    offBad();
    offGood();
  });
});
