import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../texts';
import { TELMORA_COLOR } from '../theme/colors';
import { KitTexts } from './KitTexts';

/** A screen or list that waits for its first answer: one spinner in the middle. */
export function LoadingState({ testID = 'state-loading' }: { testID?: string }): React.JSX.Element {
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={TELMORA_COLOR.PRIMARY_COLOR} />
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
      <Text style={styles.message}>{text ?? t(KitTexts, 'Nothing_here')}</Text>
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
      <Text style={styles.retryText}>{t(KitTexts, 'Retry')}</Text>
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
      <Text style={styles.message} accessibilityRole="alert">
        {text || t(KitTexts, 'Something_went_wrong')}
      </Text>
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
      <Text style={[styles.message, styles.footerMessage]} numberOfLines={2}>
        {text || t(KitTexts, 'Something_went_wrong')}
      </Text>
      <RetryButton onRetry={onRetry} inline />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: TELMORA_COLOR.SECONDARY_COLOR,
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  retryBelow: { marginTop: 12 },
  retryText: { fontFamily: 'Poppins-SemiBold', fontSize: 13, color: TELMORA_COLOR.WHITE_COLOR },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  footerRow: { flexDirection: 'row', paddingHorizontal: 16 },
  footerMessage: { flexShrink: 1, marginEnd: 12 },
});
