/*
 * Checks the style and props that `AppText` and `AppTextInput` hand to the platform's text
 * elements, in a left-to-right language (0) and a right-to-left one (1). A test sets
 * `SettingsService.selectLanguage` before it renders, since the components take their direction
 * from it while drawing. The expected styles follow the layering in `drawnTextStyle`: preset,
 * alignment, reading direction, the text's own style, then the face for its script. The registered
 * styles live in a module-level map that the tests here share, so the test that fills it has to
 * come after those that compare styles by identity.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SettingsService } from '../../../services/SettingsService';
import { COLOR, TELMORA_COLOR } from '../../../theme/colors';
import { AppText, REGISTERED_TEXT_STYLES, alignmentStyle, registeredTextStyle } from '../AppText';
import { AppTextInput } from '../AppTextInput';

/**
 * `AppText` passes one style and `AppTextInput` a list of them; flattening lets both be checked as
 * a plain object, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The language is shared state that outlives a render, so it goes back to 0 or the next test would
// be drawn right to left.
afterEach(() => {
  SettingsService.selectLanguage = 0;
});

describe('AppText', () => {
  it('keeps the system font size out unless a text asks for it', () => {
    render(
      <>
        <AppText testID="plain">plain</AppText>
        <AppText testID="scaled" allowFontScaling>
          scaled
        </AppText>
      </>,
    );
    // React Native scales text unless told otherwise, so the component has to pass an explicit
    // `false`; leaving the prop out would let the system setting in.
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  // A choice replaces only its own part of the preset. In the last row the style changes size and
  // alignment, yet the face is still the semibold one of `button`.
  it.each([
    ['body by default', {}, { fontFamily: 'Poppins-Regular', fontSize: 13, color: COLOR.black }],
    ['a preset', { preset: 'title' }, { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: COLOR.black }],
    [
      'weight, size and colour over the preset',
      { preset: 'caption', weight: 'light', size: 'display', color: TELMORA_COLOR.PRIMARY_COLOR },
      { fontFamily: 'Poppins-Light', fontSize: 25, color: TELMORA_COLOR.PRIMARY_COLOR },
    ],
    [
      'a style over everything',
      { preset: 'button', style: { fontSize: 40, textAlign: 'center' } },
      { fontFamily: 'Poppins-SemiBold', fontSize: 40, textAlign: 'center' },
    ],
  ] as const)('draws %s', (_, props, expected) => {
    render(
      <AppText testID="text" {...props}>
        text
      </AppText>,
    );
    expect(styleOf('text')).toMatchObject(expected);
  });

  // The words are in the script of the language on purpose: a Latin-only word in language 1 would
  // be turned to `ltr` by `readingStyle` and hide the layout's direction.
  it.each([
    [0, 'ltr', 'text'],
    [1, 'rtl', 'نص'],
  ] as const)('in language %i writes %s', (language, direction, words) => {
    SettingsService.selectLanguage = language;
    render(<AppText testID="text">{words}</AppText>);
    expect(styleOf('text').writingDirection).toBe(direction);
  });

  // The words are given as arrays because JSX with several parts yields such children; `wordsOf`
  // joins them before the script is judged, so '2 ' and the Arabic word count as one text. Under
  // `layout` only a Latin-only text leaves the layout's direction: '12' has no Latin letter and
  // the mixed sentence has Arabic ones, so both stay `rtl`.
  it.each([
    ['an English name in Arabic, by its script', 1, 'own', ['Karak Corner.'], 'ltr'],
    ['an Arabic name in English, by its script', 0, 'own', ['كرك', ' (2)'], 'rtl'],
    ['a name opening with figures, by its first letter', 0, 'own', ['2 ', 'شاي'], 'rtl'],
    ['a price in Arabic, left to right', 1, 'ltr', ['QR 7.50'], 'ltr'],
    ['an English-only label in Arabic, left to right', 1, 'layout', ['Alert!'], 'ltr'],
    ['an English label in English, as the layout', 0, 'layout', ['Alert!'], 'ltr'],
    ['an Arabic label in Arabic, as the layout', 1, 'layout', ['تنبيه!'], 'rtl'],
    [
      'an Arabic sentence with an English name, as the layout',
      1,
      'layout',
      ['اسأل ', '\u2068Karak\u2069'],
      'rtl',
    ],
    ['figures alone in Arabic, as the layout', 1, 'layout', ['12'], 'rtl'],
  ] as const)('reads %s', (_, language, reads, words, direction) => {
    SettingsService.selectLanguage = language;
    render(
      <AppText testID="text" reads={reads} numberOfLines={1}>
        {words}
      </AppText>,
    );
    // it reads its own way but still lines up at the layout's reading side
    expect(styleOf('text')).toMatchObject({
      writingDirection: direction,
      textAlign: language === 1 && Platform.OS === 'web' ? 'right' : 'left',
    });
  });

  it('leaves a text of nested texts in the layout direction, each nested text deciding its own', () => {
    SettingsService.selectLanguage = 1;
    // The outer text has an element among its children, so `plainWords` is false and it keeps
    // `rtl`. The inner one holds only 'Type: ', which is Latin-only, and turns to `ltr`.
    render(
      <AppText testID="outer">
        <AppText testID="inner">Type: </AppText>
        مطعم
      </AppText>,
    );
    expect(styleOf('outer').writingDirection).toBe('rtl');
    expect(styleOf('inner').writingDirection).toBe('ltr');
  });

  // the app's faces have no Arabic letters: Arabic takes the platform's face at the same weight
  it.each([
    ['an Arabic heading', 'عنوان', { weight: 'bold' }, { fontWeight: '700' }],
    [
      'an Arabic text in a face given by style',
      'نص',
      { style: { fontFamily: 'Poppins-SemiBold' } },
      { fontWeight: '600' },
    ],
    ['an Arabic text in italics', 'نص', { weight: 'italic' }, { fontWeight: '400', fontStyle: 'italic' }],
  ] as const)('draws %s in the platform face', (_, words, props, expected) => {
    // `scriptFaceStyle` runs on the flattened style, so a face given by `style` counts as much as
    // one from `weight`: Poppins-SemiBold there gives 600, not the 400 of the preset's regular
    // face.
    SettingsService.selectLanguage = 1;
    render(
      <AppText testID="text" {...props}>
        {words}
      </AppText>,
    );
    expect(styleOf('text')).toMatchObject(expected);
    // The face has to be gone, not just joined by a weight: the weight stands in for it.
    expect(styleOf('text').fontFamily).toBeUndefined();
  });

  it('keeps the app face for Latin letters in either language', () => {
    SettingsService.selectLanguage = 1;
    render(
      <AppText testID="text" weight="bold">
        Discover & Save!
      </AppText>,
    );
    expect(styleOf('text')).toMatchObject({ fontFamily: 'Poppins-Bold' });
    // For Latin words the bold lies in the face's name alone, and the style is returned untouched.
    expect(styleOf('text')).not.toHaveProperty('fontWeight');
  });

  it('drawn again, follows a new text, style or weight and keeps the style of an unchanged one', () => {
    SettingsService.selectLanguage = 1;
    const { rerender } = render(<AppText testID="text">Karak Corner</AppText>);
    const first = screen.getByTestId('text').props.style;
    expect(StyleSheet.flatten(first)).toMatchObject({
      writingDirection: 'ltr',
      fontFamily: 'Poppins-Regular',
    });
    rerender(<AppText testID="text">Karak Corner</AppText>);
    // `toBe` asks for the same object. With equal props `React.memo` skips the redraw, and even a
    // redraw would find the same entry in the map of registered styles.
    expect(screen.getByTestId('text').props.style).toBe(first);
    // a row reused for an Arabic name: direction and face follow the new words
    rerender(<AppText testID="text">كرك</AppText>);
    expect(styleOf('text')).toMatchObject({ writingDirection: 'rtl', fontWeight: '400' });
    // The style literal is a new object, so the memoised style is worked out again; the bold face
    // then becomes weight 700 and the margin is kept.
    rerender(
      <AppText testID="text" weight="bold" style={{ marginTop: 3 }}>
        كرك
      </AppText>,
    );
    expect(styleOf('text')).toMatchObject({ fontWeight: '700', marginTop: 3 });
  });

  // Two steps have to stand back here. `alignmentStyle` returns an empty style for `auto`, and
  // `drawnTextStyle` passes `readingStyle` a false `rtl`; without the second, the Latin-only name
  // would still be given `ltr`.
  it('leaves alignment and direction to the platform when asked', () => {
    SettingsService.selectLanguage = 1;
    render(
      <AppText testID="text" align="auto">
        Amira
      </AppText>,
    );
    expect(styleOf('text')).not.toHaveProperty('textAlign');
    expect(styleOf('text')).not.toHaveProperty('writingDirection');
  });
});

describe('alignment', () => {
  // natively a right-to-left layout swaps left and right itself; the web does not
  it.each([
    ['ios', 'start', false, 'left'],
    ['ios', 'start', true, 'left'],
    ['ios', 'end', true, 'right'],
    ['web', 'start', false, 'left'],
    ['web', 'start', true, 'right'],
    ['web', 'end', true, 'left'],
    ['web', 'end', false, 'right'],
    ['web', 'center', true, 'center'],
    ['ios', 'center', false, 'center'],
  ] as const)('on %s, %s in a right-to-left layout %p aligns %s', (os, align, rtl, textAlign) => {
    jest.replaceProperty(Platform, 'OS', os);
    // `toEqual` also shows that centred text carries the layout's writing direction, though its
    // alignment is the same either way. For `end`, the side opposite to `startAlign` is taken: on
    // the web right to left, start is right and end is left.
    expect(alignmentStyle(align, rtl)).toEqual({ textAlign, writingDirection: rtl ? 'rtl' : 'ltr' });
  });
});

describe('registered styles', () => {
  it('gives texts drawn alike one style, and a text drawn otherwise its own', () => {
    SettingsService.selectLanguage = 1;
    render(
      <>
        <AppText testID="a">Karak Corner</AppText>
        <AppText testID="b">Chapati House</AppText>
        <AppText testID="arabic">كرك</AppText>
        <AppText testID="styled" style={{ marginTop: 3 }}>
          Karak Corner
        </AppText>
      </>,
    );
    const style = (id: string) => screen.getByTestId(id).props.style;
    // The map is keyed by the style's JSON, not by the words, so two different Latin names in the
    // same preset share one object.
    expect(style('b')).toBe(style('a'));
    expect(style('arabic')).not.toBe(style('a'));
    expect(styleOf('arabic')).toMatchObject({ writingDirection: 'rtl', fontWeight: '400' });
    expect(styleOf('styled')).toMatchObject({ writingDirection: 'ltr', marginTop: 3 });
  });

  it('past the bound, draws a new style as it is', () => {
    // Fills the map to its bound. Styles registered by earlier tests count too, so the last few of
    // this loop may be turned away, but the first, `marginTop: 1000`, gets in. A style turned away
    // is returned as the very object passed in, so two equal literals would fail the `toBe` at the
    // end. The map stays full for the rest of the run.
    for (let i = 0; i < REGISTERED_TEXT_STYLES; i += 1) registeredTextStyle({ marginTop: 1000 + i });
    render(
      <AppText testID="late" style={{ marginTop: 7 }}>
        late
      </AppText>,
    );
    expect(styleOf('late')).toMatchObject({ fontFamily: 'Poppins-Regular', marginTop: 7 });
    // one registered before the bound was reached stays shared
    expect(registeredTextStyle({ marginTop: 1000 })).toBe(registeredTextStyle({ marginTop: 1000 }));
  });
});

describe('AppTextInput', () => {
  it('keeps the system font size out, starts at the reading side and can be centred', () => {
    SettingsService.selectLanguage = 1;
    render(
      <>
        <AppTextInput testID="field" placeholder="hint" />
        <AppTextInput testID="code" centred allowFontScaling />
      </>,
    );
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    // The field's face does not depend on the script: unlike `AppText`, it does not go through
    // `scriptFaceStyle`, so Poppins stays in an Arabic layout too.
    expect(styleOf('field')).toMatchObject({ fontFamily: 'Poppins-Regular', writingDirection: 'rtl' });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(COLOR.grey);
    expect(screen.getByTestId('code').props.allowFontScaling).toBe(true);
    expect(styleOf('code').textAlign).toBe('center');
  });

  // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the full stop after the
  // last English word in a right-to-left field. `hintText` adds them only when the layout is right
  // to left and the hint is Latin-only, so the other two rows come back unchanged.
  it.each([
    [
      'an English-only hint in Arabic is set apart left to right',
      1,
      'Search outlets.',
      '\u2066Search outlets.\u2069',
    ],
    ['an English hint in English stays as it is', 0, 'Search outlets.', 'Search outlets.'],
    ['an Arabic hint stays as it is', 1, 'ابحث.', 'ابحث.'],
  ] as const)('%s', (_, language, hint, shown) => {
    SettingsService.selectLanguage = language;
    render(<AppTextInput testID="field" placeholder={hint} />);
    expect(screen.getByTestId('field').props.placeholder).toBe(shown);
  });

  // `maxLength` is joined to the limit with `??`, so any given number wins, here 1 over the 100 of
  // `query`. With neither, the prop stays undefined and the length is not bounded.
  it('takes no more than the backend takes for its field, unless a length is given', () => {
    render(
      <>
        <AppTextInput testID="search" limit="query" />
        <AppTextInput testID="code" limit="query" maxLength={1} />
        <AppTextInput testID="free" />
      </>,
    );
    expect(screen.getByTestId('search').props.maxLength).toBe(100);
    expect(screen.getByTestId('code').props.maxLength).toBe(1);
    expect(screen.getByTestId('free').props.maxLength).toBeUndefined();
  });

  it('reads a left-to-right entry left to right while it starts at the reading side', () => {
    SettingsService.selectLanguage = 1;
    render(<AppTextInput testID="card" reads="ltr" />);
    // Taken from `alignmentStyle` rather than written out, because the reading side is 'right' on
    // the web and 'left' natively. `LEFT_TO_RIGHT` comes after the alignment in the style list and
    // replaces only `writingDirection`, so `textAlign` survives.
    const start = alignmentStyle('start', true).textAlign;
    expect(styleOf('card')).toMatchObject({ textAlign: start, writingDirection: 'ltr' });
  });
});
