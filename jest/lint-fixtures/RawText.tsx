/*
 * Draws a greeting and an input straight from React Native's own components.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

export function Greeting(): React.JSX.Element {
  return (
    <View>
      <Text>Hello</Text>
      <TextInput />
    </View>
  );
}
