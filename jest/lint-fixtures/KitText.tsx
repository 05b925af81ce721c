/*
 * Draws a greeting and an input from the app kit's own text components.
 */
import React from 'react';
import { View, type TextProps } from 'react-native';

import { AppText, AppTextInput } from '../../app/core/kit';

/**
 * The written child comes after the spread, so "Hello" is drawn even when props carries children.
 */
export function Greeting(props: TextProps): React.JSX.Element {
  return (
    <View>
      <AppText {...props}>Hello</AppText>
      <AppTextInput />
    </View>
  );
}
