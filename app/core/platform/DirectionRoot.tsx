import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { isRTL } from './direction';

/**
 * The root of a drawn tree, in the layout's direction. On the web the page's direction alone
 * flips rows, but the start and end sides of styles (`marginStart`, `end`...) follow the direction
 * the web kit is told by an element's `dir`; natively the platform's layout direction mirrors
 * them already, so there the root is a plain view.
 */
export function DirectionRoot({ rtl = isRTL(), children }: { rtl?: boolean; children: React.ReactNode }) {
  const dir = Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps) : undefined;
  return (
    <View style={styles.fill} {...dir}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
