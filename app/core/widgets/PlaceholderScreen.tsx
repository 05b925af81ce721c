/*
 * Reads the current scene's key and parameters from the router and prints them as scrollable text.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useSceneKey, useSceneParams } from '../router/Router';

/**
 * `JSON.stringify` throws on circular references and BigInt values, and a throw during render
 * would take the screen down. The fallback is coarse: a plain object becomes "[object Object]".
 */
function describe(params: object): string {
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: shows its scene key and its parameters. */
export function PlaceholderScreen(): React.JSX.Element {
  const key = useSceneKey();
  const params = useSceneParams();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.key}>{key}</Text>
      <Text style={styles.params} testID="placeholder-params">
        {describe(params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  key: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#000' },
  params: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#555', marginTop: 8 },
});
