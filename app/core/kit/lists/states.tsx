import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../texts';
import { TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { AppText } from '../text/AppText';
import { KitTexts } from '../KitTexts';

/** A screen or list that waits for its first answer: one spinner in the middle, with `text` under it. */
export function LoadingState({
  testID = 'state-loading',
  text,
}: {
  testID?: string;
  text?: string;
}): React.JSX.Element {
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={TELMORA_COLOR.PRIMARY_COLOR} />
      {text ? (
        <AppText preset="body" color={TELMORA_COLOR.PRIMARY_COLOR} align="center" style={styles.waitText}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

/** Nothing to show: the screen's own text (or a plain default), and whatever it adds below. */
export function EmptyState({
  text,
  children,
}: {
  text?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.centre} testID="state-empty">
      <AppText preset="caption" size="lg" color={TELMORA_COLOR.SECONDARY_COLOR} align="center">
        {text ?? t(KitTexts, 'Nothing_here')}
      </AppText>
      {children}
    </View>
  );
}

/** The Retry button of the failure states. */
function RetryButton({ onRetry, inline }: { onRetry: () => void; inline?: boolean }): React.JSX.Element {
  return (
    <Pressable
      onPress={onRetry}
      style={[styles.retry, inline ? null : styles.retryBelow]}
      accessibilityRole="button"
      hitSlop={8}
      testID="state-retry"
    >
      <AppText preset="button" color={TELMORA_COLOR.WHITE_COLOR} align="center">
        {t(KitTexts, 'Retry')}
      </AppText>
    </Pressable>
  );
}

/**
 * A load that failed: the failure's text (or a plain default when it has none) and, when the
 * screen can ask again, a Retry button.
 */
export function ErrorState({ text, onRetry }: { text?: string; onRetry?: () => void }): React.JSX.Element {
  return (
    <View style={styles.centre} testID="state-error">
      <AppText
        preset="caption"
        size="lg"
        color={TELMORA_COLOR.SECONDARY_COLOR}
        align="center"
        accessibilityRole="alert"
      >
        {text || t(KitTexts, 'Something_went_wrong')}
      </AppText>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </View>
  );
}

/** The foot of a list while its next page loads: a small spinner. */
export function FooterSpinner(): React.JSX.Element {
  return (
    <View style={styles.footer} testID="state-footer-loading">
      <ActivityIndicator color={TELMORA_COLOR.PRIMARY_COLOR} />
    </View>
  );
}

/** The foot of a list whose next page failed: the text and Retry, in one line. */
export function FooterError({ text, onRetry }: { text?: string; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={[styles.footer, styles.footerRow]} testID="state-footer-error">
      <AppText
        preset="caption"
        size="lg"
        color={TELMORA_COLOR.SECONDARY_COLOR}
        style={styles.footerMessage}
        numberOfLines={2}
      >
        {text || t(KitTexts, 'Something_went_wrong')}
      </AppText>
      <RetryButton onRetry={onRetry} inline />
    </View>
  );
}

const styles = StyleSheet.create({
  waitText: { marginTop: SPACE.md },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xxl },
  retry: {
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.sm,
    borderRadius: 4,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  retryBelow: { marginTop: SPACE.md },
  footer: { paddingVertical: SPACE.lg, alignItems: 'center', justifyContent: 'center' },
  footerRow: { flexDirection: 'row', paddingHorizontal: SPACE.lg },
  footerMessage: { flexShrink: 1, marginEnd: SPACE.md },
});
