/*
 * Checks that the object from `useLatest` keeps its identity while its `current` follows the
 * newest render, both for callbacks made once and for effects.
 */
import { useEffect, useState } from 'react';
import { renderHook } from '@testing-library/react-native';

import { useLatest } from '../useLatest';

describe('useLatest', () => {
  it('gives a handler set up at the first draw the value of the newest draw', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => {
        const latest = useLatest(value);
        // a listener made once, as a pan responder or a debounce is
        const [read] = useState(() => () => latest.current);
        // The state initializer runs once, so this is the same closure after a rerender; 'second'
        // can reach it only through `latest.current`.
        return read;
      },
      { initialProps: { value: 'first' } },
    );
    expect(result.current()).toBe('first');
    rerender({ value: 'second' });
    expect(result.current()).toBe('second');
  });

  it('is up to date for the effects of the same draw', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const latest = useLatest(value);
        // A ref updated only after this effect had run would give 'first' twice.
        useEffect(() => {
          seen.push(latest.current);
        }, [value, latest]);
      },
      { initialProps: { value: 'first' } },
    );
    rerender({ value: 'second' });
    expect(seen).toEqual(['first', 'second']);
  });
});
