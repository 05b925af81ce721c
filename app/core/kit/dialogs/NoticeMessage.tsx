import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PrimaryButton } from '../controls/formParts';

export interface NoticeMessageProps {
  /** The picture above the words (an icon, an illustration); none for a notice of words only. */
  picture?: React.ReactNode;
  /** The words: a sentence, or a heading and its sentence. */
  children: React.ReactNode;
  /** The one red button under the words, full width. */
  button: { label: string; onPress: () => void; testID?: string };
  /** The column's own spacing and size where a notice differs (a gap, a padding, a full box). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a notice says: a picture, its words and one red button, centred in a column. */
export function NoticeMessage({
  picture,
  children,
  button,
  style,
  testID,
}: NoticeMessageProps): React.JSX.Element {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {picture}
      {children}
      <PrimaryButton variant="notice" label={button.label} onPress={button.onPress} testID={button.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
