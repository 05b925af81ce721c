/*
 * Shows the collections as a row of tiles and the outlets of the chosen one as a paged list. On
 * entry it empties the held collections, logs the screen view, loads the tiles, arranges them and
 * shows the first one. Choosing a collection goes through `show`, which records the id and
 * restarts the pager; the pager then fetches by the number of outlets held in `CollectionService`.
 * The rows are read from that static list and redrawn on the services' change signals, so the
 * component keeps no copy of them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { analyticsLogScreen } from '../../core/analytics/Analytics';
import { popScreen, useSceneParams } from '../../core/router/Router';
import { CollectionService } from '../../core/services/CollectionService';
import { HomeService } from '../../core/services/HomeService';
import { clearList } from '../../core/services/plumbing/guardedList';
import { useSignals } from '../../core/state/ChangeSignal';
import { t } from '../../core/texts';
import { COLOR } from '../../core/theme/colors';
import type { CollectionRecord, Id } from '../../core/types/records';
import { AppImage, AppText, EmptyState, PagedList } from '../../core/kit';
import {
  ListingFrame,
  closeWithToast,
  useFavoriteToggle,
  useListingPager,
} from '../../core/kit/lists/listing';
import { useHardwareBack } from '../../core/kit/frame/useHardwareBack';
import { OutletCard } from '../../core/kit/cards/OutletCard';
import { CollectionTexts } from '../CollectionTexts';
import { CollectionStyles as styles } from './CollectionStyles';

/** The collections section of the home. */
export const COLLECTIONS_SECTION = 2;
/** The pause between a tap on another tile and its first page. */
export const TILE_LOAD_DELAY_MS = 100;

/** The collections with the one asked for first, the others in the server's order. */
export function arrangeTiles(list: readonly CollectionRecord[], first: Id | undefined): CollectionRecord[] {
  // With list 1, 2, 3 and `first` 2, `chosen` is [2] and the rest [1, 3], giving 2, 1, 3. An
  // unknown or undefined id leaves `chosen` empty and the order as it was.
  const chosen = list.filter((c) => first !== undefined && c.id === first);
  return [...chosen, ...list.filter((c) => !chosen.includes(c))];
}

/** The collections as tiles and the outlets of the chosen one, page by page. */
export function CollectionsScreen(): React.JSX.Element {
  const { id } = useSceneParams<'collection'>();
  // A copy taken when the tiles are arranged, so their order stays put if the service's list
  // changes later.
  const [tiles, setTiles] = useState<CollectionRecord[]>([]);
  // Marks the tile; `shown` below holds the same id for the requests.
  const [current, setCurrent] = useState<Id | undefined>(undefined);
  const [loadingTiles, setLoadingTiles] = useState(false);
  const [switching, setSwitching] = useState(false);
  // A ref because `fetch` may run before the next render, when the state would still hold the
  // previous collection.
  const shown = useRef<Id | undefined>(undefined);
  // Turned off on unmount; the steps that resume after a wait check it before they touch state or
  // start a load.
  const alive = useRef(true);

  const pager = useListingPager({
    fetch: (offset, ok, fail) =>
      CollectionService.getInstance().getCollectionMerchant(shown.current ?? '', { offset }, ok, fail),
    clear: () => clearList(CollectionService, 'CollectionMerchantList'),
    // The offset is the count already held: 20 outlets make the next page start at 20, and a
    // cleared list starts again at 0.
    offset: () => CollectionService.CollectionMerchantList.length,
  });
  // A failed heart closes the screen with a toast here, whereas the favourites tab only toasts.
  const toggle = useFavoriteToggle({ onFail: closeWithToast });
  useHardwareBack(popScreen);

  const show = (collection: Id) => {
    // Has to be set before `loadFirst`, or the page could be asked for the collection shown
    // before.
    shown.current = collection;
    setCurrent(collection);
    pager.loadFirst();
  };

  useEffect(() => {
    alive.current = true;
    // Emptied before the wait below, so a non-empty list after it means that something filled it
    // in the meantime.
    HomeService.CollectionList = [];
    const arrange = () => {
      if (!alive.current) return;
      const arranged = arrangeTiles(HomeService.CollectionList, id);
      setTiles(arranged);
      // The id from the parameters is used even when no tile has it: id 9 loads collection 9 with
      // no tile marked. With neither an id nor a tile, nothing is asked.
      const first = id ?? arranged[0]?.id;
      if (first !== undefined) show(first);
    };
    void (async () => {
      await analyticsLogScreen('Collection');
      // The user may have left while the screen view was being logged.
      if (!alive.current) return;
      if (HomeService.CollectionList.length > 0) return arrange();
      setLoadingTiles(true);
      // Serves success and failure alike: after a failure the tiles are arranged from whatever the
      // list holds, so a screen opened with an id still loads its outlets.
      const done = () => {
        if (alive.current) setLoadingTiles(false);
        arrange();
      };
      HomeService.getInstance().homeComponent(COLLECTIONS_SECTION, done, done);
    })();
    return () => {
      alive.current = false;
    };
    // the tiles are arranged once, for the collection the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (collection: Id) => {
    // Compared with the ref, so a press on the shown tile neither clears the list nor asks again.
    if (collection === shown.current) return;
    // Keeps the frame busy during the pause, before the pager has started; the mark moves later,
    // in `show`.
    setSwitching(true);
    setTimeout(() => {
      if (!alive.current) return;
      setSwitching(false);
      show(collection);
    }, TILE_LOAD_DELAY_MS);
  };

  // `current` counts as well: with an id but no tiles there is still a list to show, and its own
  // empty text covers a collection without outlets.
  const nothing = !loadingTiles && tiles.length === 0 && current === undefined;
  return (
    <ListingFrame busy={loadingTiles || switching || toggle.busy} testID="collections">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tiles}
        contentContainerStyle={styles.tilesRow}
        role="tablist"
      >
        {tiles.map((tile) => (
          <CollectionTile
            key={String(tile.id)}
            tile={tile}
            on={tile.id === current}
            onPress={() => pick(tile.id)}
          />
        ))}
      </ScrollView>
      {nothing ? (
        loadingTiles ? null : (
          <EmptyState text={t(CollectionTexts, 'noData')} />
        )
      ) : (
        <PagedList
          pager={pager}
          items={() => CollectionService.CollectionMerchantList}
          signals={[CollectionService.changed, HomeService.changed]}
          keyExtractor={(outlet) => String(outlet.id)}
          renderItem={({ item }) => <OutletCard data={item} big setFavorite={toggle.setFavorite} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          emptyText={t(CollectionTexts, 'noData')}
          testID="collection-outlets"
        />
      )}
    </ListingFrame>
  );
}

/**
 * One tile of the row. The bar under the picture is always laid out and merely coloured when the
 * tile is on, so marking another tile does not shift the row.
 */
function CollectionTile({
  tile,
  on,
  onPress,
}: {
  tile: CollectionRecord;
  on: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // Redraws the tile when the home service signals a change, even if its props stayed the same.
  useSignals(HomeService.changed);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={on}
      accessibilityLabel={tile.name}
      testID="collection-tile"
    >
      <View style={styles.tilePicture}>
        <AppImage source={tile.image} style={styles.tileImage} contentFit="cover" />
        <View style={styles.tileVeil} />
        <AppText
          weight="semibold"
          size="sm"
          color={COLOR.white}
          align="center"
          numberOfLines={2}
          style={styles.tileName}
        >
          {tile.name}
        </AppText>
      </View>
      <View
        style={[styles.tileBar, on ? styles.tileBarOn : null]}
        testID={on ? 'collection-tile-on' : undefined}
      />
    </Pressable>
  );
}
