import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { Router } from '../core/router/Router';
import { SettingsService } from '../core/services/SettingsService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { DeliveryOutletRecord } from '../core/types/records';
import { AppText, AppTextInput } from '../core/ui';
import { LoadingState } from '../core/ui/states';
import { ArrowIcon, CrossIcon, SearchIcon } from '../core/widgets/icons';
import { DeliveryOutletCard } from './DeliveryOutletCard';
import { DeliveryTexts } from './DeliveryTexts';

/** The results are emptied first and set this much later, so every card is drawn afresh. */
const RESULTS_DELAY_MS = 10;
const PAGE_GREY = '#f2f2f2';

function outletsOf(data: unknown): DeliveryOutletRecord[] {
  return Array.isArray(data) ? (data as DeliveryOutletRecord[]) : [];
}

/** Finds delivering outlets by a free text and lists them as delivery outlet cards. */
export function DeliverySearchScreen(): React.JSX.Element {
  const rtl = useIsRTL();
  const [searchQuery, setSearchQuery] = useState('');
  const [results, setResults] = useState<DeliveryOutletRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [clear, setClear] = useState(true);
  // only the newest search may land: an older reply, or its delayed results, changes nothing
  const generation = useRef(0);
  const resultsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      generation.current += 1;
      clearTimeout(resultsTimer.current);
    },
    [],
  );

  const search = () => {
    if (searchQuery === '') return;
    Keyboard.dismiss();
    setLoading(true);
    const mine = (generation.current += 1);
    clearTimeout(resultsTimer.current);
    SettingsService.getInstance().deliverySearch(
      searchQuery,
      (data) => {
        if (mine !== generation.current) return;
        setResults([]);
        resultsTimer.current = setTimeout(() => {
          if (mine !== generation.current) return;
          setResults(outletsOf(data));
          setLoading(false);
          setClear(false);
        }, RESULTS_DELAY_MS);
      },
      () => {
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
      <View style={styles.header}>
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            Router.pop();
          }}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="delivery-search-back"
        >
          <ArrowIcon color={COLOR.grey} pointsRight={rtl} />
        </Pressable>
        <View style={styles.inputBox}>
          <AppTextInput
            value={searchQuery}
            onChangeText={setSearchQuery}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={search}
            style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
            testID="delivery-search-input"
          />
          <Pressable
            onPress={empty}
            style={styles.cross}
            accessibilityLabel="clear"
            testID="delivery-search-clear"
          >
            <CrossIcon size={18} color={COLOR.grey} />
          </Pressable>
        </View>
        <Pressable
          onPress={search}
          style={styles.go}
          accessibilityRole="button"
          accessibilityLabel="search"
          testID="delivery-search-go"
        >
          <SearchIcon size={18} color={COLOR.white} />
        </Pressable>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  androidTop: { paddingTop: 24 },
  header: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.sm,
    backgroundColor: COLOR.white,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  back: { padding: SPACE.xs },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: SPACE.sm,
    paddingHorizontal: SPACE.sm,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 4,
  },
  input: { flex: 1, height: 42, paddingVertical: 0 },
  cross: { padding: SPACE.xs },
  go: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  scroll: { paddingHorizontal: 10, paddingBottom: 15, flexGrow: 1 },
  hint: { marginTop: SPACE.xxl, paddingHorizontal: SPACE.lg },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: COLOR.veil },
});
