/*
 * Checks which label, colour and width a type value gets, that the label stays English, and that
 * pills are reused. The badge is called as a plain function, not as JSX, so its returned element
 * can be both rendered and compared by identity.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SettingsService } from '../../../services/SettingsService';
import { setTextLanguage } from '../../../texts';
import { SPACE } from '../../../theme/spacing';
import { OfferTypeBadge } from '../OfferTypeBadge';

function drawnPill(type: unknown) {
  render(OfferTypeBadge(type));
  const pill = screen.getByTestId('offer-type-badge');
  // The pill's style is an array (fixed part, width and colour, optional gap), so it is flattened
  // before single values are read.
  const style = StyleSheet.flatten(pill.props.style);
  return { label: pill.props.accessibilityLabel, color: style.backgroundColor, width: style.width };
}

afterEach(() => setTextLanguage(0));

describe('offer-type badge', () => {
  test.each([
    [1, 'TRIAL', '#1B8FD3', 40],
    [2, 'EXCLUSIVE', '#2DB072', 65],
    [3, 'B1G1 FREE', '#FFB100', 55],
    [4, '% OFF', '#1B8FD3', 40],
    [5, 'CASHBACK', '#2DB072', 60],
    [6, 'BUNDLED DEAL', '#1B8FD3', 85],
    [0, 'TRIAL', '#1B8FD3', 40],
    [7, 'TRIAL', '#1B8FD3', 40],
    [null, 'TRIAL', '#1B8FD3', 40],
    [undefined, 'TRIAL', '#1B8FD3', 40],
    ['3', 'TRIAL', '#1B8FD3', 40],
  ])('type %p draws %s in %s, %p wide', (type, label, color, width) => {
    expect(drawnPill(type)).toEqual({ label, color, width });
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('the labels stay English in Arabic, and read left to right: "% OFF", never "OFF %"', () => {
    SettingsService.selectLanguage = 1;
    render(OfferTypeBadge(4));
    expect(StyleSheet.flatten(screen.getByText('% OFF').props.style).writingDirection).toBe('ltr');
    SettingsService.selectLanguage = 0;
  });

  test('each pill is made once, and the one before a text keeps a gap after it', () => {
    expect(OfferTypeBadge(2)).toBe(OfferTypeBadge(2));
    // 9 matches no type and falls back to the very TRIAL object that type 1 holds. The map of
    // drawn pills is keyed by that object, so both calls return one element.
    expect(OfferTypeBadge(9)).toBe(OfferTypeBadge(1));
    render(OfferTypeBadge(3, true));
    const style = StyleSheet.flatten(screen.getByTestId('offer-type-badge').props.style);
    expect(style).toMatchObject({ width: 55, marginEnd: SPACE.xs });
  });
});
