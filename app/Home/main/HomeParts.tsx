// The home's own pieces above its list, drawn from plain props.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText } from '../../core/kit';
import type { HomeEntry } from './homeConfig';
import { sectionIdOf } from './homeConfig';
import { CarrierSubscribeBanner, HomeSection, type FavoriteToggle } from './HomeSections';

/** What stops or breaks the home's load, over everything else. */
export function HomeError({ text }: { text: string }): React.JSX.Element {
  return (
    <AppText
      preset="body"
      align="center"
      color={TELMORA_COLOR.PRIMARY_COLOR}
      style={styles.error}
      testID="home-error"
    >
      {text}
    </AppText>
  );
}

/**
 * The head of the home's list: the subscribe banner (an empty place without it), the loading line
 * while the sections load, then each configured section.
 */
export function HomeListHead({
  subscribe,
  loadingText,
  entries,
  setFavorite,
  onDeliveryInfo,
}: {
  subscribe: boolean;
  /** The loading line, while the sections load. */
  loadingText: string | undefined;
  entries: readonly HomeEntry[];
  setFavorite: FavoriteToggle;
  onDeliveryInfo: (open: boolean) => void;
}): React.JSX.Element {
  return (
    <>
      {subscribe ? <CarrierSubscribeBanner key="subscribe" /> : <View key="subscribe" />}
      {loadingText !== undefined ? (
        <AppText
          key="loading"
          align="center"
          color={COLOR.closeMark}
          style={styles.loading}
          testID="home-loading"
        >
          {loadingText}
        </AppText>
      ) : null}
      {entries.map((entry) => (
        <HomeSection
          key={entry.key}
          id={sectionIdOf(entry.id)}
          setFavorite={setFavorite}
          shuffleEcommerceInfoModal={onDeliveryInfo}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm },
  loading: { marginTop: 50 },
});
