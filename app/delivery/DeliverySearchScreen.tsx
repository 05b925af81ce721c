/*
 * Sends the typed text to `SettingsService` and shows the reply as cards, or a hint when there are
 * none. Each search takes a new generation number, and its callbacks compare that number with the
 * current one before touching state, so replies arriving out of order cannot overwrite a newer
 * search. A successful reply lands in two steps, an empty list and then the new records after a
 * short timer, with the loading overlay kept up until the second step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Router } from '../core/router/Router';
import { SettingsService } from '../core/services/SettingsService';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { DeliveryOutletRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { LoadingState } from '../core/kit/lists/states';
import { SearchBar } from '../core/kit/controls/SearchBar';
import { DeliveryOutletCard } from './DeliveryOutletCard';
import { DeliveryTexts } from './DeliveryTexts';

/** The results are emptied first and set this much later, so every card is drawn afresh. */
const RESULTS_DELAY_MS = 10;
const PAGE_GREY = '#f2f2f2';

/**
 * Turns a missing or non-array reply into an empty list, so the render can rely on `length` and
 * `map` and falls back to the hint.
 */
function outletsOf(data: DeliveryOutletRecord[] | undefined): DeliveryOutletRecord[] {
  return Array.isArray(data) ? data : [];
}

/** Finds delivering outlets by a free text and lists them as delivery outlet cards. */
export function DeliverySearchScreen(): React.JSX.Element {
  const [searchQuery, setSearchQuery] = useState('');
  const [results, setResults] = useState<DeliveryOutletRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Picks the hint's text: true invites the user to search, false says that nothing was found. It
  // turns false when a search ends, whether by reply or by failure.
  const [clear, setClear] = useState(true);
  // only the newest search may land: an older reply, or its delayed results, changes nothing
  const generation = useRef(0);
  const resultsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount, raising the generation makes a reply still under way stale, and clearing the timer
  // stops results that were already waiting.
  useEffect(
    () => () => {
      generation.current += 1;
      clearTimeout(resultsTimer.current);
    },
    [],
  );

  const search = () => {
    // Only an exactly empty query is refused; the text is not trimmed, so blanks alone are sent.
    if (searchQuery === '') return;
    Keyboard.dismiss();
    setLoading(true);
    // With two quick searches, the first holds 1 and the second 2; when the reply to the first
    // arrives, 1 differs from the current 2 and it is dropped.
    const mine = (generation.current += 1);
    // Stops results of an earlier search that has already been answered but is still inside its 10
    // ms wait.
    clearTimeout(resultsTimer.current);
    SettingsService.getInstance().deliverySearch(
      searchQuery,
      (data) => {
        if (mine !== generation.current) return;
        setResults([]);
        resultsTimer.current = setTimeout(() => {
          // Checked again because a new search or an unmount can fall between the reply and this
          // timer.
          if (mine !== generation.current) return;
          setResults(outletsOf(data));
          setLoading(false);
          setClear(false);
        }, RESULTS_DELAY_MS);
      },
      () => {
        // A stale failure must not take down the overlay of the newer search. A current one leaves
        // the shown results as they are.
        if (mine !== generation.current) return;
        setLoading(false);
        setClear(false);
      },
    );
  };

  const empty = () => {
    setSearchQuery('');
    setResults([]);
  };

  return (
    <View style={[styles.page, Platform.OS === 'android' ? styles.androidTop : null]}>
      <SearchBar
        value={searchQuery}
        onChangeText={setSearchQuery}
        onSubmit={search}
        onClear={empty}
        onBack={() => Router.pop()}
        testIDs={{
          back: 'delivery-search-back',
          input: 'delivery-search-input',
          clear: 'delivery-search-clear',
          button: 'delivery-search-go',
        }}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {results.length === 0 ? (
          <AppText
            preset="body"
            color={COLOR.grey}
            align="center"
            style={styles.hint}
            testID="delivery-search-hint"
          >
            {t(DeliveryTexts, clear ? 'Search_cuisines_outlets_and_more' : 'oops_looks_like_we_couldnot')}
          </AppText>
        ) : (
          results.map((outlet) => <DeliveryOutletCard key={String(outlet.id)} data={outlet} />)
        )}
      </ScrollView>
      {loading ? (
        <View style={styles.overlay}>
          <LoadingState testID="delivery-search-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overlay` is pinned to all four edges, so the loading state lies over the results instead of
 * pushing them down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  androidTop: { paddingTop: 24 },
  header: { height: 80 },
  scroll: { paddingHorizontal: 10, paddingBottom: 15, flexGrow: 1 },
  hint: { marginTop: SPACE.xxl, paddingHorizontal: SPACE.lg },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: COLOR.veil },
});
