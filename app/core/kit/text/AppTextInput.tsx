import React from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { FIELD_LIMIT, type LimitedField } from '../../config/fieldLimits';
import { useIsRTL } from '../../platform/direction';
import { COLOR } from '../../theme/colors';
import { TYPE_SIZE, fontFor, type FontWeight, type TypeSize } from '../../theme/typography';
import { alignmentStyle, latinOnly } from './AppText';

const LEFT_TO_RIGHT = Object.freeze({ writingDirection: 'ltr' as const });

/** What a ref of an `AppTextInput` holds (focus, blur). */
export type AppTextInputHandle = TextInputInstance;

export interface AppTextInputProps extends TextInputProps {
  weight?: FontWeight;
  size?: TypeSize;
  color?: string;
  /** A field whose text is centred (a code box, an amount). */
  centred?: boolean;
  /**
   * Which way the typed text reads while it still starts at the reading side: as the layout, or
   * always left to right (`ltr`: card numbers and other Latin-only entries).
   */
  reads?: 'layout' | 'ltr';
  /** The backend field the text goes to: the field takes no more than the backend does. */
  limit?: LimitedField;
  ref?: React.Ref<TextInputInstance>;
}

/**
 * A hint of Latin letters only (the hints that stay English in either language) set apart as a
 * left-to-right run, so that a right-to-left field keeps its full stop at its end.
 */
export function hintText(placeholder: string | undefined, rtl: boolean): string | undefined {
  return rtl && placeholder !== undefined && latinOnly(placeholder)
    ? `\u2066${placeholder}\u2069`
    : placeholder;
}

/**
 * The app's text field, on the rules of `AppText`: no scaling by the system's font-size setting
 * unless asked for, the typed text starting at the reading side, the app's face and a grey hint.
 */
export function AppTextInput({
  weight = 'regular',
  size = 'md',
  color = COLOR.black,
  centred = false,
  reads = 'layout',
  limit,
  maxLength,
  placeholder,
  allowFontScaling = false,
  placeholderTextColor = COLOR.grey,
  style,
  ...props
}: AppTextInputProps): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <TextInput
      {...props}
      maxLength={maxLength ?? (limit === undefined ? undefined : FIELD_LIMIT[limit])}
      placeholder={hintText(placeholder, rtl)}
      allowFontScaling={allowFontScaling}
      placeholderTextColor={placeholderTextColor}
      style={[
        { fontFamily: fontFor(weight), fontSize: TYPE_SIZE[size], color },
        alignmentStyle(centred ? 'center' : 'start', rtl),
        reads === 'ltr' ? LEFT_TO_RIGHT : null,
        style,
      ]}
    />
  );
}
