import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { ModalCard } from '../core/kit/dialogs/ModalCard';

export const DIALOG_RED = '#E60000';

export interface CarrierDialogProps {
  visible: boolean;
  /** Height of the box. */
  height: number;
  picture: React.ReactNode;
  title: string;
  /** The lines under the title, each its own paragraph. */
  lines?: readonly string[];
  /** Whether the lines are English labels; a backend's message may be in either language. */
  linesInEnglish?: boolean;
  /** Whether the title is an English label; a translated title reads in its own direction. */
  titleInEnglish?: boolean;
  /** What the backdrop does; nothing when not given. */
  onBackdropPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A dialog of the carrier road: a white box 320 wide over a half-grey backdrop, zooming in from
 * above, with a picture, a title, its lines and its actions. The hardware back button does nothing
 * while it is shown.
 */
export function CarrierDialog({
  visible,
  height,
  picture,
  title,
  lines = [],
  linesInEnglish = true,
  titleInEnglish = true,
  onBackdropPress,
  children,
  testID,
}: CarrierDialogProps): React.JSX.Element {
  return (
    <ModalCard
      visible={visible}
      duration={600}
      motion="zoomFromAbove"
      backdropColor="#808080"
      backdropOpacity={0.5}
      onBackdropPress={onBackdropPress}
      cardStyle={[styles.box, { height }]}
      testID={testID}
    >
      <View style={styles.content}>
        {picture}
        <AppText
          reads={titleInEnglish ? 'ltr' : 'layout'}
          weight="semibold"
          size="title"
          align="center"
          style={styles.title}
        >
          {title}
        </AppText>
        {lines.map((line) => {
          return (
            <AppText
              reads={linesInEnglish ? 'ltr' : 'layout'}
              key={line}
              preset="body"
              color={COLOR.textDark}
              align="center"
              style={styles.line}
            >
              {line}
            </AppText>
          );
        })}
      </View>
      <View style={styles.actions}>{children}</View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '92%', padding: SPACE.xl, justifyContent: 'space-between' },
  content: { alignItems: 'center', flexShrink: 1 },
  title: { marginTop: SPACE.lg },
  line: { marginTop: SPACE.sm },
  actions: { alignItems: 'center', gap: SPACE.md },
});
