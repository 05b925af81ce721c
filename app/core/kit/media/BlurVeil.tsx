import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurVeilProps {
  /** 1 to 100. */
  intensity?: number;
  tint?: 'dark' | 'light' | 'default';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A blurred veil over what lies behind it, filling its parent unless a style says otherwise. */
export function BlurVeil({
  intensity = 80,
  tint = 'dark',
  style,
  testID,
  children,
}: BlurVeilProps): React.JSX.Element {
  return (
    <BlurView intensity={intensity} tint={tint} style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {children}
    </BlurView>
  );
}
