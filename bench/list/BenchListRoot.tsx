// The long-list benchmark's page: signs in as the seeded member, then draws the restaurants
// (category 1, by name, 20 a page) with the app's own paged list, pager and picture component, in
// light rows of its own or (`?rows=card`) in the app's outlet cards.
// Built only by `npm run bench` (metro.config.js, BENCH_LIST_ENGINE); never part of the app.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearList, usePager } from '../../app/core/paging';
import { CategoryService } from '../../app/core/services/CategoryService';
import { UserService } from '../../app/core/services/UserService';
import type { OutletRecord } from '../../app/core/types/records';
import { AppText } from '../../app/core/kit';
import { AppImage } from '../../app/core/kit/media/AppImage';
import { PagedList } from '../../app/core/kit/lists/PagedList';
import { OutletCard } from '../../app/core/kit/cards/OutletCard';

/** `?rows=card` draws the app's own outlet cards in place of the light rows. */
const CARD_ROWS =
  typeof location !== 'undefined' && new URLSearchParams(location.search).get('rows') === 'card';
const noFavourite = () => undefined;

/** Performance mark set just before the first page is asked. */
const LIST_START_MARK = 'bench-list-start';

declare global {
  interface Window {
    benchList?: { held: () => number; status: () => string };
  }
}

function OutletRow({ outlet, index }: { outlet: OutletRecord; index: number }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`bench-row-${index}`}>
      <AppImage source={outlet.logo} style={styles.logo} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {outlet.name}
        </AppText>
        <AppText style={styles.detail} numberOfLines={1}>
          {outlet.merchant_name} · {outlet.area_name}
        </AppText>
      </View>
      <AppText style={styles.km}>{Number(outlet.km).toFixed(1)} km</AppText>
    </View>
  );
}

function OutletList(): React.JSX.Element {
  const pager = usePager({
    fetch: (offset, ok, fail) =>
      CategoryService.getInstance().getCategoryOutlet({ order: 'name', offset }, 1, ok, fail),
    clear: () => clearList(CategoryService, 'BusinessOutlets'),
    offsets: { held: () => CategoryService.BusinessOutlets.length },
  });
  useEffect(() => {
    window.benchList = { held: () => CategoryService.BusinessOutlets.length, status: () => pager.status };
    performance.mark(LIST_START_MARK);
    pager.loadFirst();
  }, [pager]);
  return (
    <PagedList
      testID="bench-list"
      style={styles.list}
      pager={pager}
      items={() => CategoryService.BusinessOutlets}
      signals={[CategoryService.changed]}
      keyExtractor={(outlet) => String(outlet.id)}
      renderItem={({ item, index }) =>
        CARD_ROWS ? (
          <View testID={`bench-row-${index}`}>
            <OutletCard data={item} big setFavorite={noFavourite} />
          </View>
        ) : (
          <OutletRow outlet={item} index={index} />
        )
      }
    />
  );
}

export default function BenchListRoot(): React.JSX.Element {
  const [signedIn, setSignedIn] = useState<boolean | string>(false);
  useEffect(() => {
    UserService.getInstance().login_2(
      '55500101',
      'Doha#2027',
      () => setSignedIn(true),
      (message) => setSignedIn(`sign-in failed: ${JSON.stringify(message)}`),
    );
  }, []);
  if (typeof signedIn === 'string') return <AppText testID="bench-failed">{signedIn}</AppText>;
  return <View style={styles.screen}>{signedIn ? <OutletList /> : null}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  logo: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: '#222' },
  detail: { fontSize: 12, color: '#888', marginTop: 2 },
  km: { fontSize: 12, color: '#888' },
});
