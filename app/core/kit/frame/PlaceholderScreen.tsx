/*
 * Draws the current scene's key as a title and its parameters as indented JSON below it, inside a
 * scroll view; both come from the router's scene hooks.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSceneKey, useSceneParams } from '../../router/Router';
import { SPACE } from '../../theme/spacing';
import { AppText } from '../text/AppText';

function describe(params: object): string {
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    // JSON.stringify throws on a cycle or a BigInt; a plain object then reads "[object Object]"
    // and the draw still succeeds.
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: shows its scene key and its parameters. */
export function PlaceholderScreen(): React.JSX.Element {
  const key = useSceneKey();
  const params = useSceneParams();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText weight="semibold" size="title">
        {key}
      </AppText>
      <AppText preset="caption" style={styles.params} testID="placeholder-params">
        {describe(params)}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACE.xl },
  params: { marginTop: SPACE.sm },
});
