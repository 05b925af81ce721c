/*
 * Draws a small component around `usePager` to check that changes in the pager's state redraw it
 * and that requests use the options of the latest draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { usePager } from '../usePager';
import { AppText } from '../../kit';

type Sent = { category: string; offset: number; ok: (page: readonly unknown[]) => void };

function Directory({ category, sent }: { category: string; sent: Sent[] }) {
  const pager = usePager({
    fetch: (offset, ok) => sent.push({ category, offset, ok }),
    clear: () => {},
    offsets: { held: () => 0 },
  });
  // Runs after the effect inside `usePager` that stores the options, since effects of one
  // component run in the order they are declared; so when `category` turns to "spa", `loadFirst`
  // already sends with the new `fetch`.
  useEffect(() => {
    pager.loadFirst();
  }, [category, pager]);
  return (
    <AppText testID="state">{`${pager.busy ? 'busy' : 'idle'} ${pager.exhausted ? 'end' : 'more'}`}</AppText>
  );
}

describe('usePager', () => {
  it('redraws on busy and exhausted, and asks with the options of the latest draw', () => {
    const sent: Sent[] = [];
    const { rerender } = render(<Directory category="food" sent={sent} />);
    expect(screen.getByTestId('state').props.children).toBe('busy more');

    act(() => sent[0].ok([1, 2]));
    expect(screen.getByTestId('state').props.children).toBe('idle more');

    rerender(<Directory category="spa" sent={sent} />);
    expect(sent.map((s) => s.category)).toEqual(['food', 'spa']);

    act(() => sent[1].ok([]));
    expect(screen.getByTestId('state').props.children).toBe('idle end');
  });
});
