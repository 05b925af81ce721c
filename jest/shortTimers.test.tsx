// The shared setup runs a navigator's short timers inside act(), during a test and at its end,
// and leaves the long ones alone. These cases stand in for the tab view's 32 ms timer.
import { render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

/** Draws `testID` "waiting", then "done" once its timer of `ms` has fired. */
function Later({ ms, onFired }: { ms: number; onFired?: () => void }): React.JSX.Element {
  const [state, setState] = useState('waiting');
  useEffect(() => {
    const timer = setTimeout(() => {
      setState('done');
      onFired?.();
    }, ms);
    return () => clearTimeout(timer);
  }, [ms, onFired]);
  return <View testID={state} />;
}

const fired = { short: false, long: false };

describe('short timers of a drawn tree', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  const actWarnings = () =>
    errors.mock.calls.filter((call) => String(call[0]).includes('not wrapped in act'));

  test('one that fires between steps updates the tree inside act()', async () => {
    render(<Later ms={32} />);
    // a wait outside act(), as a test step that awaits something else would
    await new Promise((done) => setTimeout(done, 80));
    expect(screen.getByTestId('done')).toBeTruthy();
    expect(actWarnings()).toEqual([]);
  });

  test('one still pending when a test ends runs before the tree is taken down; a long one does not', () => {
    render(<Later ms={32} onFired={() => (fired.short = true)} />);
    render(<Later ms={3000} onFired={() => (fired.long = true)} />);
    expect(fired).toEqual({ short: false, long: false });
  });

  test('of the test above, the short one ran and the long one was left', () => {
    expect(fired).toEqual({ short: true, long: false });
    expect(actWarnings()).toEqual([]);
  });
});
