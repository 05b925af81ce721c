import React, { useMemo } from 'react';
import { StyleSheet, Text, type TextInstance, type TextProps, type TextStyle } from 'react-native';

import { startAlign, useIsRTL } from '../../platform/direction';
import { COLOR } from '../../theme/colors';
import { checkRTL } from '../../utils/CommonUtils';
import { FONT_FACE, TYPE_SIZE, fontFor, type FontWeight, type TypeSize } from '../../theme/typography';

/** The kinds of text a screen draws; each sets a face, a size and a colour. */
export const TEXT_PRESETS = Object.freeze({
  body: { weight: 'regular', size: 'md', color: COLOR.black },
  caption: { weight: 'regular', size: 'sm', color: COLOR.textMuted },
  label: { weight: 'medium', size: 'lg', color: COLOR.black },
  title: { weight: 'semibold', size: 'xxl', color: COLOR.black },
  button: { weight: 'semibold', size: 'md', color: COLOR.black },
} satisfies Record<string, { weight: FontWeight; size: TypeSize; color: string }>);

export type TextPreset = keyof typeof TEXT_PRESETS;

/**
 * Where a text lines up: at the reading side (`start`, the default), at the other side (`end`),
 * in the middle (`center`), or as the platform decides from the text's own script (`auto`).
 */
export type TextAlignment = 'start' | 'end' | 'center' | 'auto';

/**
 * Which way a text reads, wherever it lines up: as the layout (`layout`, the default; a text of
 * Latin letters only, such as the labels that stay English in either language, still reads left
 * to right in a right-to-left layout, so its full stop and exclamation mark stay at its end), as its own
 * script (`own`: a name from the backend, so that an English name keeps its full stop, brackets and
 * cut-off end where they belong in an Arabic layout), or always left to right (`ltr`: prices,
 * numbers and labels that stay English in either language).
 */
export type TextReading = 'layout' | 'own' | 'ltr';

export interface AppTextProps extends TextProps {
  preset?: TextPreset;
  weight?: FontWeight;
  size?: TypeSize;
  color?: string;
  align?: TextAlignment;
  reads?: TextReading;
  ref?: React.Ref<TextInstance>;
}

/** Face, size and colour of a preset with a text's own choices over it. */
export function presetStyle(
  preset: TextPreset,
  weight?: FontWeight,
  size?: TypeSize,
  color?: string,
): TextStyle {
  const base = TEXT_PRESETS[preset];
  return {
    fontFamily: fontFor(weight ?? base.weight),
    fontSize: TYPE_SIZE[size ?? base.size],
    color: color ?? base.color,
  };
}

/** The style that lines a text up as `align` asks in the given direction. */
export function alignmentStyle(align: TextAlignment, rtl: boolean): TextStyle {
  if (align === 'auto') return {};
  const writingDirection = rtl ? 'rtl' : 'ltr';
  if (align === 'center') return { textAlign: 'center', writingDirection };
  const start = startAlign(rtl);
  const end = start === 'left' ? 'right' : 'left';
  return { textAlign: align === 'start' ? start : end, writingDirection };
}

/** The words of a text's children, for telling its script. */
function wordsOf(children: React.ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(wordsOf).join('');
  return '';
}

/** Whether every child is a text or a number (a nested text decides its own script). */
function plainWords(children: React.ReactNode): boolean {
  if (Array.isArray(children)) return children.every(plainWords);
  return (
    typeof children === 'string' || typeof children === 'number' || children == null || children === false
  );
}

const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/;
const RTL_LETTER = /[\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC]/;

/** Whether a text has Latin letters and no Arabic or Hebrew ones. */
export function latinOnly(text: string): boolean {
  return LATIN_LETTER.test(text) && !RTL_LETTER.test(text);
}

/** Whether a text has Arabic or Hebrew letters. */
export function hasRTLLetters(text: string): boolean {
  return RTL_LETTER.test(text);
}

/** The reading direction `reads` asks for, or nothing to keep the layout's. */
export function readingStyle(
  reads: TextReading,
  children: React.ReactNode,
  rtl: boolean = false,
): TextStyle | undefined {
  if (reads === 'ltr') return { writingDirection: 'ltr' };
  if (reads === 'own') return { writingDirection: checkRTL(wordsOf(children)) ? 'rtl' : 'ltr' };
  if (rtl && plainWords(children) && latinOnly(wordsOf(children))) return { writingDirection: 'ltr' };
  return undefined;
}

const FACE_WEIGHT: Readonly<Record<string, TextStyle['fontWeight']>> = Object.freeze({
  [FONT_FACE.light]: '300',
  [FONT_FACE.regular]: '400',
  [FONT_FACE.italic]: '400',
  [FONT_FACE.medium]: '500',
  [FONT_FACE.semibold]: '600',
  [FONT_FACE.bold]: '700',
  [FONT_FACE.extrabold]: '800',
});

/**
 * The app's faces carry no Arabic letters, so the platform draws those from its own face, and in
 * the regular weight whatever face was asked for. A text with Arabic letters is drawn in the
 * platform's face at the weight of the app's face instead, so an Arabic heading stays bold.
 */
export function scriptFaceStyle(style: TextStyle, children: React.ReactNode): TextStyle {
  const { fontFamily: face, ...rest } = style;
  if (face === undefined || FACE_WEIGHT[face] === undefined || !hasRTLLetters(wordsOf(children))) {
    return style;
  }
  return {
    ...rest,
    fontWeight: FACE_WEIGHT[face],
    ...(face === FONT_FACE.italic ? { fontStyle: 'italic' as const } : {}),
  };
}

/** The style a text is drawn with: preset, alignment, reading direction, its own style, then the face for its script. */
export function drawnTextStyle(
  preset: TextPreset,
  weight: FontWeight | undefined,
  size: TypeSize | undefined,
  color: string | undefined,
  align: TextAlignment,
  reads: TextReading,
  rtl: boolean,
  style: TextProps['style'],
  children: React.ReactNode,
): TextStyle {
  const drawn: TextStyle =
    StyleSheet.flatten([
      presetStyle(preset, weight, size, color),
      alignmentStyle(align, rtl),
      readingStyle(reads, children, rtl && align !== 'auto'),
      style,
    ]) ?? {};
  return scriptFaceStyle(drawn, children);
}

/** How many distinct drawn styles are kept registered; a text drawn past them passes its style as it is. */
export const REGISTERED_TEXT_STYLES = 1000;

const registeredStyles = new Map<string, TextStyle>();

/**
 * The drawn style as a registered one, made once for each distinct style: the web's style sheet
 * turns a registered style into classes once, where a style object handed over as it is gets
 * worked out into the element's own style on every draw. Texts draw few distinct styles; a text
 * whose style keeps changing (past the bound) is drawn with the style as it is.
 */
export function registeredTextStyle(drawn: TextStyle): TextStyle {
  const key = JSON.stringify(drawn);
  let style = registeredStyles.get(key);
  if (style === undefined) {
    if (registeredStyles.size >= REGISTERED_TEXT_STYLES) return drawn;
    style = StyleSheet.create({ text: drawn }).text;
    registeredStyles.set(key, style);
  }
  return style;
}

/**
 * The app's text. It keeps the system's font-size setting out (`allowFontScaling` is false unless
 * a text asks for it) and starts at the reading side of the app's direction. A `style` given
 * with it comes last, over the preset. A title is a heading for assistive technology.
 * The drawn style (flattened, and the text scanned for its script) is worked out again only when
 * one of its inputs changes, and is a registered style shared by every text drawn alike; a text
 * whose props are all the same is not drawn again: a list row reused for another entry redraws
 * only the texts that differ.
 */
export const AppText = React.memo(function AppText({
  preset = 'body',
  weight,
  size,
  color,
  align = 'start',
  reads = 'layout',
  allowFontScaling = false,
  style,
  ...props
}: AppTextProps): React.JSX.Element {
  const rtl = useIsRTL();
  const { children } = props;
  const drawn = useMemo(
    () =>
      registeredTextStyle(drawnTextStyle(preset, weight, size, color, align, reads, rtl, style, children)),
    [preset, weight, size, color, align, reads, rtl, style, children],
  );
  return (
    <Text
      role={preset === 'title' ? 'heading' : undefined}
      {...props}
      allowFontScaling={allowFontScaling}
      style={drawn}
    />
  );
});
