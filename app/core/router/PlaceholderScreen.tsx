/*
 * Shows a scene's key and its parameters as text, so a route can be opened and checked before its
 * own screen exists. Both values come from the route through the Router hooks, so it has to be
 * drawn inside a navigator, and a refresh that merges new parameters redraws the text. The order
 * strip lies outside the scroll view and stays at the bottom while long parameters scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderStatusBanner } from '../../delivery/OrderStatusBanner';
import { useSceneKey, useSceneParams } from './Router';

/** Scenes that draw the order-status strip at their bottom edge. */
export const ORDER_BANNER_SCENES: ReadonlySet<string> = new Set([
  'home',
  'notification',
  'favorite',
  'search',
  'landmark',
  'landmark_detail',
  'specialoffers',
  'area_list',
  'area_outlet',
  'outlet_detail',
  'deliverysection',
  'deliveryoutletdetail',
  'deliverylocation',
  'addaddress',
  'mycart',
]);

/**
 * `JSON.stringify` throws on a circular value or a BigInt, which would fail the whole draw; a
 * plain object then shows as `[object Object]`. A field holding undefined is left out, so it looks
 * like a missing one.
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
    <View style={styles.screen} testID={`scene-${key}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.key}>{key}</Text>
        <Text style={styles.params} testID="placeholder-params">
          {describe(params)}
        </Text>
      </ScrollView>
      {ORDER_BANNER_SCENES.has(key) ? <OrderStatusBanner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  key: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#000' },
  params: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#555', marginTop: 8 },
});
