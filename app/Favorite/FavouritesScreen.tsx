/*
 * Lists the signed-in user's favourites, narrowed by a filter picked in a dialog, and asks
 * signed-out users to log in. New scene parameters, a picked filter and the clear button all lead
 * to `pager.loadFirst`, the first two after a short pause on a revisit or a pick. Refs carry the
 * filter key and the waiting flag to `fetch`, which may run before a render, while state carries
 * what is drawn. The rows live in `FavoriteService.FavoriteList` and are redrawn through its
 * change signal.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSceneParams } from '../core/router/Router';
import { FavoriteService } from '../core/services/FavoriteService';
import type { FavoriteType } from '../core/services/HomeService';
import { clearList } from '../core/services/plumbing/guardedList';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { FavoriteItemRecord, LandmarkRecord, OfferRecord, OutletRecord } from '../core/types/records';
import { AppText, PagedList } from '../core/kit';
import {
  ListingFrame,
  toastFailure,
  useFavoriteToggle,
  useListingPager,
  type ListingFavoriteToggle,
} from '../core/kit/lists/listing';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { useLater } from '../core/kit/actions/useLater';
import { LandmarkCard } from '../core/kit/cards/LandmarkCard';
import { OfferCard } from '../core/kit/cards/OfferCard';
import { OutletCard } from '../core/kit/cards/OutletCard';
import { SpecialOfferCard } from '../core/kit/cards/SpecialOfferCard';
import { ChevronDownIcon } from '../core/kit/icons/accountIcons';
import { CheckIcon } from '../core/kit/icons/icons';
import { FAVOURITE_FILTERS, FavouritesTexts, type FavouriteFilterKey } from './FavouritesTexts';

/** The pause between a filter chosen and its first page. */
export const FILTER_LOAD_DELAY_MS = 200;
/** The pause between the tab pressed again and its first page. */
export const REVISIT_LOAD_DELAY_MS = 100;

/**
 * Relies on 'all' being the first choice. This label is English in both languages, unlike the
 * translated one the screen starts with.
 */
const ALL_LABEL = FAVOURITE_FILTERS[0].label;
const emptyFavourites = () => clearList(FavoriteService, 'FavoriteList');

/** One favourite, drawn by its kind; a kind the app does not know draws nothing. */
export function FavouriteEntry({
  item,
  setFavorite,
}: {
  item: FavoriteItemRecord;
  setFavorite: ListingFavoriteToggle;
}): React.JSX.Element | null {
  // Rows arrive as one mixed list, and `type` alone decides the card; the casts to each record are
  // not checked at run time.
  switch (item.type) {
    case 'outlet':
      return <OutletCard data={item as unknown as OutletRecord} big setFavorite={setFavorite} />;
    case 'offer': {
      // Both offer cards share the type 'offer', so `is_special` makes the choice between them.
      const offer = item as unknown as OfferRecord;
      return offer.is_special ? (
        <SpecialOfferCard data={offer} big setFavorite={setFavorite} />
      ) : (
        <OfferCard data={offer} big setFavorite={setFavorite} />
      );
    }
    case 'landmark':
      return <LandmarkCard data={item as unknown as LandmarkRecord} setFavorite={setFavorite} />;
    // Returning null keeps the entry in the list, so it still counts towards the next offset.
    default:
      return null;
  }
}

/** The favourites tab: the user's favourite outlets, offers and landmarks, narrowed by kind. */
export function FavouritesScreen(): React.JSX.Element {
  // Used for its identity rather than its content: a new object is what signals that the tab was
  // pressed again.
  const params = useSceneParams<'favorite'>();
  const [filter, setFilter] = useState<{ key: FavouriteFilterKey; label: string }>(() => ({
    key: 'all',
    label: t(FavouritesTexts, 'all'),
  }));
  const [dialog, setDialog] = useState(false);
  // The filter key as requests need it, readable at once; `filter` holds the same key for drawing,
  // along with its label.
  const key = useRef<FavouriteFilterKey>('all');
  const later = useLater();
  // Handle of the pending reload, kept so that a later choice can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // while a reload waits its turn, the emptied list asks nothing (its end may show meanwhile)
  const waiting = useRef(false);
  const pager = useListingPager({
    fetch: (offset, ok, fail) => {
      // Answers with an empty page and sends no request. Without it, the end of the emptied list
      // could trigger a load, and `loadFirst` would then ask for the same page again.
      if (waiting.current) return ok([]);
      FavoriteService.getInstance().getFavorite(
        { key: key.current as 'all' | FavoriteType, offset },
        ok,
        fail,
      );
    },
    clear: emptyFavourites,
    // Counts the rows held for the current filter, so a list cleared on a filter change pages from
    // 0 again.
    offset: () => FavoriteService.FavoriteList.length,
    onFail: toastFailure,
  });
  const toggle = useFavoriteToggle({ onFail: toastFailure });

  const loadLater = (ms: number) => {
    // A second choice within the pause replaces the first, so picking Offers and then Landmarks in
    // quick succession loads once, with the latest key.
    clearTimeout(timer.current);
    waiting.current = true;
    timer.current = later(ms, () => {
      // Lowered before `loadFirst`; otherwise `fetch` would answer that load with an empty page
      // too.
      waiting.current = false;
      pager.loadFirst();
    });
  };
  const choose = (next: FavouriteFilterKey, label: string) => {
    // The ref is written first and by hand, because `setFilter` shows its value only from the next
    // render on.
    key.current = next;
    setFilter({ key: next, label });
  };

  // the first showing, then every press of the tab (which hands the scene new parameters)
  const entered = useRef(false);
  useEffect(() => {
    // Read before the flag is set, so it is true for the first run alone.
    const first = !entered.current;
    entered.current = true;
    // Drops a reload still pending from a filter choice, and lifts its waiting flag in case this
    // run returns early or loads at once.
    clearTimeout(timer.current);
    waiting.current = false;
    // On a revisit the old rows go at once, even when the user has signed out since.
    if (!first) emptyFavourites();
    // Checked on each showing, so a user who has signed in since gets the list on the next press
    // of the tab. Without a login nothing is asked.
    if (!UserService.Auth) {
      requireLogin(t(FavouritesTexts, 'loginNeeded'), '_favorite', {
        cancelPops: true,
        loginLabel: first ? undefined : t(FavouritesTexts, 'ok'),
      });
      return;
    }
    // The first showing loads at once with the starting filter and its translated label; a revisit
    // resets to All and waits 100 ms.
    if (first) {
      pager.loadFirst();
    } else {
      choose('all', ALL_LABEL);
      loadLater(REVISIT_LOAD_DELAY_MS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const pick = (next: FavouriteFilterKey, label: string) => {
    setDialog(false);
    // The filter in force only closes the dialog: no clearing, no request.
    if (next === key.current) return;
    // Emptied before the pause, so rows of the old filter do not stand under the new label for 200
    // ms.
    emptyFavourites();
    choose(next, label);
    loadLater(FILTER_LOAD_DELAY_MS);
  };
  // Reloads even when All is already chosen, and without a pause. The timer is cancelled so that a
  // pending reload does not load a second time, and the flag is lowered because `fetch` would
  // otherwise answer with an empty page.
  const clearFilters = () => {
    setDialog(false);
    clearTimeout(timer.current);
    waiting.current = false;
    choose('all', ALL_LABEL);
    pager.loadFirst();
  };

  // Built once as an element and placed either alone or as the list's header, where it scrolls
  // with the rows.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <AppText preset="label" weight="semibold" style={styles.title} numberOfLines={1}>
          {t(FavouritesTexts, 'favourites')}
        </AppText>
        <Pressable onPress={clearFilters} accessibilityRole="button" hitSlop={8} testID="clear-filters">
          <AppText size="sm" color={TELMORA_COLOR.PRIMARY_COLOR}>
            {t(FavouritesTexts, 'clearFilters')}
          </AppText>
        </Pressable>
      </View>
      <Pressable
        style={styles.filterBox}
        onPress={() => setDialog(true)}
        accessibilityRole="button"
        testID="filter-box"
      >
        <AppText style={styles.filterLabel} numberOfLines={1} testID="filter-label">
          {filter.label}
        </AppText>
        <ChevronDownIcon size={20} color={TELMORA_COLOR.SECONDARY_COLOR} />
      </Pressable>
    </View>
  );

  // signed out, nothing is asked: the header alone stands behind the login alert
  const idle = !pager.started && !UserService.Auth;
  // Row keys join type and id, because an outlet and an offer may both have id 3. The item type is
  // passed on as well, so the list can tell the kinds of card apart.
  return (
    <ListingFrame busy={toggle.busy} testID="favourites">
      {idle ? header : null}
      {idle ? null : (
        <PagedList
          key="favourites"
          pager={pager}
          items={() => FavoriteService.FavoriteList}
          signals={[FavoriteService.changed]}
          keyExtractor={(item) => `${item.type}:${String(item.id)}`}
          getItemType={(item) => String(item.type)}
          renderItem={({ item }) => <FavouriteEntry item={item} setFavorite={toggle.setFavorite} />}
          ListHeaderComponent={header}
          showsVerticalScrollIndicator={false}
          emptyText=""
          testID="favourite-list"
        />
      )}
      <ModalCard
        visible={dialog}
        onBackdropPress={() => setDialog(false)}
        onBackButtonPress={() => setDialog(false)}
        cardStyle={styles.dialog}
        testID="filter-dialog"
      >
        <AppText preset="label" weight="semibold" align="center" style={styles.dialogTitle}>
          {t(FavouritesTexts, 'chooseFilter')}
        </AppText>
        {FAVOURITE_FILTERS.map((choice) => (
          <Pressable
            key={choice.key}
            style={styles.choice}
            onPress={() => pick(choice.key, choice.label)}
            accessibilityRole="radio"
            aria-checked={choice.key === filter.key}
            testID={`filter-${choice.key}`}
          >
            <AppText style={styles.choiceLabel}>{choice.label}</AppText>
            {choice.key === filter.key ? <CheckIcon testID="filter-check" /> : null}
          </Pressable>
        ))}
      </ModalCard>
    </ListingFrame>
  );
}

/**
 * `flex: 1` on the title, the filter label and the choice label takes up the free width, which
 * pushes the clear button, the chevron and the check to the end of their rows.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: COLOR.white,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
    paddingBottom: SPACE.lg,
    marginBottom: SPACE.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACE.md },
  title: { flex: 1 },
  filterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 6,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
  },
  filterLabel: { flex: 1 },
  dialog: { width: '80%', backgroundColor: COLOR.white, borderRadius: 10, paddingVertical: SPACE.md },
  dialogTitle: { marginBottom: SPACE.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  choiceLabel: { flex: 1 },
});
