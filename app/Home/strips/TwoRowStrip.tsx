import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SPACE } from '../../core/theme/spacing';

/** Cuts a list into columns of two, in list order. */
export function inColumnsOfTwo<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

/**
 * A sideways strip whose cards stand in columns two cards high, so that two rows scroll
 * together; no scroll bar. The cards keep list order down each column.
 */
export function TwoRowStrip<T>({
  items,
  keyOf,
  renderItem,
  maxHeight,
  testID,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => React.ReactNode;
  /** The height the two rows may take. */
  maxHeight: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ maxHeight }}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {inColumnsOfTwo(items).map((column, c) => (
        <View key={keyOf(column[0], 2 * c)} style={styles.column}>
          {column.map((item, r) => (
            <React.Fragment key={keyOf(item, 2 * c + r)}>{renderItem(item)}</React.Fragment>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACE.xs, paddingTop: SPACE.xxs },
  column: { marginHorizontal: SPACE.xs },
});
