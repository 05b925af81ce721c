/*
 * Pins down which source, cache settings and placeholder `AppImage` hands to the drawn picture for
 * the different kinds of `source` it can get. Each case renders one image under the test id `pic`
 * and reads that element's props. A failed load is played by calling the element's own `onError`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppImage } from '../AppImage';

/**
 * A bundled asset is a plain number on Android and iOS, so `toBe` tells it from an address.
 */
const FALLBACK = 7;

describe('picture', () => {
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a blank address', '  '],
  ])('%s shows the fallback at once', (_, source) => {
    render(<AppImage source={source} fallback={FALLBACK} testID="pic" />);
    // the bundled fallback asset, not an address
    expect(screen.getByTestId('pic').props.source).toBe(FALLBACK);
  });

  test('an address is loaded with the disk and memory cache, and a failure swaps in the fallback', () => {
    render(<AppImage source="http://127.0.0.1:4001/media/logo/1.png" fallback={FALLBACK} testID="pic" />);
    const picture = screen.getByTestId('pic');
    expect(picture.props.cachePolicy).toBe('memory-disk');
    // Compared as JSON, so the check holds whether the source is a bare string or an object around
    // the address.
    expect(JSON.stringify(picture.props.source)).toContain('/media/logo/1.png');
    // The handler runs inside `act` so that the redraw it causes is finished before the picture is
    // looked up again.
    act(() => picture.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('pic').props.source).toBe(FALLBACK);
  });

  test('without a fallback an unusable address leaves a plain block', () => {
    render(<AppImage source="" testID="pic" style={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId('pic').props.source).toBeUndefined();
  });
});

describe('picture in a list', () => {
  test('a reused row is keyed by its address, so it never shows the row before it', () => {
    render(<AppImage source="http://127.0.0.1:4001/media/logo/2.png" testID="pic" />);
    expect(screen.getByTestId('pic').props.recyclingKey).toBe('http://127.0.0.1:4001/media/logo/2.png');
  });
});

describe('bundled picture', () => {
  test.each([
    ['a number (Android, iOS)', 7],
    [
      'an object with its address (the web)',
      { uri: '/assets/order_preparation.png', width: 150, height: 150 },
    ],
  ])('given as %s, it is drawn, not the blank block', (_, picture) => {
    render(<AppImage source={picture} testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toEqual(picture);
  });
});

describe('placeholder while a picture loads', () => {
  const drawn = (placeholder?: true | number) => {
    render(
      <AppImage source="http://127.0.0.1:4001/media/logo/3.png" placeholder={placeholder} testID="pic" />,
    );
    // `JSON.stringify(undefined)` gives no string, so a missing placeholder is read as an empty
    // list and comes out as `[]`.
    return JSON.stringify(screen.getByTestId('pic').props.placeholder ?? []);
  };

  test("`true` asks for the app's placeholder picture", () => {
    expect(drawn(true)).toContain('placeholder.png');
  });

  test('without one, only the light block shows while loading', () => {
    expect(drawn()).toBe('[]');
  });
});
