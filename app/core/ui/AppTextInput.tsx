import React from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { useIsRTL } from '../platform/direction';
import { COLOR } from '../theme/colors';
import { TYPE_SIZE, fontFor, type FontWeight, type TypeSize } from '../theme/typography';
import { alignmentStyle } from './AppText';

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
  ref?: React.Ref<TextInputInstance>;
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
  allowFontScaling = false,
  placeholderTextColor = COLOR.grey,
  style,
  ...props
}: AppTextInputProps): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <TextInput
      {...props}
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
