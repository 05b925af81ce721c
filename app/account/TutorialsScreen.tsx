/*
 * Renders a fixed, scrollable list of cards and checks the login once when the scene appears. The
 * cards are drawn from constant keys and do not wait for that check, so the page is already on
 * screen when it runs.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { ReportIssueTexts, TutorialsTexts as T } from './AccountPageTexts';
import { VideoPlaceholder } from './accountArt';

/**
 * Each key serves as text key, React key and testID suffix, so renaming one means renaming its
 * entry in the texts too. The order here is the order on the page.
 */
const CARDS = ['whatIs', 'avail', 'subscribe'] as const;

/** Three tutorial cards, each a heading over a picture standing in for its video. */
export function TutorialsScreen(): React.JSX.Element {
  useHardwareBack(() => Router.pop());
  // The empty dependency list runs the check once after mount; a login that changes while the
  // scene stays open is not looked at again.
  useEffect(() => {
    if (!UserService.Auth) {
      requireLogin(t(ReportIssueTexts, 'loginToReport'), 'reportissue', { cancelPops: true });
    }
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {CARDS.map((key) => (
        <View key={key} style={styles.card} testID={`tutorial-${key}`}>
          <AppText
            size="xxl"
            weight="semibold"
            color={TELMORA_COLOR.PRIMARY_COLOR}
            reads="ltr"
            style={styles.heading}
          >
            {t(T, key)}
          </AppText>
          <VideoPlaceholder width="100%" />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
  content: { padding: SPACE.lg, gap: SPACE.lg },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: SPACE.md, overflow: 'hidden' },
  heading: { marginBottom: SPACE.sm },
});
