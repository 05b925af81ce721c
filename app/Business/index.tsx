/*
 * Shows outlets by category under a strip of tabs and a row of chips. New route parameters, a tab
 * tap and a chip tap all take the same path: write the choice into the `asked` ref, empty the
 * outlet list held by `CategoryService`, and start a delayed first page. The pager's fetch reads
 * `asked` only when it sends, so it uses the latest choice. Chips are loaded apart from the pages,
 * and a generation count drops their late answers. The tabs and chips are memoised and take
 * handlers that stay the same between drawings.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { analyticsLogScreen } from '../core/analytics/Analytics';
import { failureJsonText } from '../core/network/failureText';
import { usePager } from '../core/paging';
import { useIsRTL } from '../core/platform/direction';
import { useLatest } from '../core/platform/useLatest';
import { Router, useSceneParams } from '../core/router/Router';
import { CategoryService } from '../core/services/CategoryService';
import { HomeService } from '../core/services/HomeService';
import { clearList } from '../core/services/plumbing/guardedList';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import type { CategoryRecord, Id, SubCategoryRecord } from '../core/types/records';
import { AppImage, AppText } from '../core/kit';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { toggleFavoriteOrLeave } from '../core/kit/lists/listingFavorite';
import { useLater, useShown } from '../core/kit/actions/useLater';
import { PinIcon } from '../core/kit/icons/cardIcons';
import { BusinessOutletList } from './BusinessOutletList';
import { BusinessOutletMap } from './BusinessOutletMap';
import {
  BUTTONS_BOTTOM,
  BUTTONS_BOTTOM_OVER_CARD,
  BusinessStyles as styles,
  TAB_WIDTH,
} from './BusinessStyles';
import { BusinessTexts } from './BusinessTexts';
import { ListIcon, MyLocationIcon } from './businessIcons';

/** Delays before a page load, so that the state changes of a tap take effect first. */
export const PAGE_DELAY_MS = { enter: 200, tab: 80, chip: 100 } as const;
const FAILURE_TOAST_MS = 2000;
/**
 * Stands in when a showing names no category; the tabs are not consulted for it.
 */
const DEFAULT_CATEGORY = 1;
const DEFAULT_ORDER = 'distance';
const NO_COLOUR = 'black';
/** Six chips or more fill two rows, column by column. */
const TWO_ROWS_FROM = 6;

/**
 * Also takes undefined, which is what a lookup by index -1 gives, so pins and tab lines get a
 * colour in every case.
 */
function colourOf(category: CategoryRecord | undefined): string {
  const colour = category?.color;
  return typeof colour === 'string' && colour !== '' ? colour : NO_COLOUR;
}

/**
 * An answer that is not a list counts as no chips, so the drawing below can rely on `length` and
 * `map`.
 */
function chipsOf(data: SubCategoryRecord[] | undefined): SubCategoryRecord[] {
  return Array.isArray(data) ? data : [];
}

const emptyOutlets = () => clearList(CategoryService, 'BusinessOutlets');

/** The businesses tab: the outlets of one category at a time, as a list or on a map. */
export function BusinessDirectoryScreen(): React.JSX.Element {
  // The outlets and home categories live on the services and not in this component's state, so the
  // screen listens for their changes in order to draw them.
  useSignals(CategoryService.changed, HomeService.changed);
  const params = useSceneParams<'business'>();
  const rtl = useIsRTL();
  const { width } = useWindowDimensions();
  const [view, setView] = useState<'list' | 'map'>('list');
  const [tabs, setTabs] = useState<readonly CategoryRecord[]>([]);
  const [chips, setChips] = useState<readonly SubCategoryRecord[]>([]);
  // The tab drawn as chosen. It differs from `category` once a chip is tapped: with tab 2 and its
  // chip 14, this stays 2 while `category` becomes 14.
  const [highlighted, setHighlighted] = useState<Id | undefined>(undefined);
  const [category, setCategory] = useState<Id>(0);
  const [pinColour, setPinColour] = useState('');
  const [busy, setBusy] = useState(false);
  // Only for drawing the chips as disabled; whether a tap counts is decided by the `locked` ref.
  const [chipsLocked, setChipsLocked] = useState(false);
  const [cardShown, setCardShown] = useState(false);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | undefined>();
  // what the next page request reads when its delay has passed
  const asked = useRef({ category: 0 as Id, order: DEFAULT_ORDER });
  // A ref, because a second tap can arrive before the state change of the first has been drawn.
  const locked = useRef(false);
  // Number of the latest chip load. An answer carrying an older number belongs to a category
  // already left.
  const chipsGeneration = useRef(0);
  const strip = useRef<ScrollViewInstance>(null);
  // Width of the tab strip on screen, needed to turn a scroll offset round in right-to-left
  // layouts.
  const stripWidth = useRef(0);
  const later = useLater();
  // one toggle for the screen's life: the cards are memoised on it, so a page landing (which
  // draws the screen again) leaves the cards drawn as they are
  const setFavorite = useCallback((id: Id, type: string) => toggleFavoriteOrLeave({ id, type }, setBusy), []);

  // Sets the ref and the state together; setting only one would let the look of the chips and
  // their response to taps drift apart.
  const lockChips = (on: boolean) => {
    locked.current = on;
    setChipsLocked(on);
  };

  // Shared by failed chips and failed pages: either one closes the screen and leaves the message
  // as a toast.
  const failed = (message: unknown) => {
    setBusy(false);
    Router.pop();
    callToaster(failureJsonText(message), FAILURE_TOAST_MS);
  };

  // loads waiting for their delay: a page the list asks meanwhile (its end is in view once it is
  // emptied) stays unsent, and the delayed first page takes its place
  const delayedLoads = useRef(0);
  // `fetch` may return without sending, and the offsets come from the length of the service's
  // list. That list therefore has to be emptied before a first page of another category.
  const pager = usePager({
    fetch: (offset, ok, fail) => {
      if (delayedLoads.current > 0) return;
      CategoryService.getInstance().getCategoryOutlet(
        { order: asked.current.order, offset },
        asked.current.category,
        (page) => {
          // Unlocks on success, as `onFail` does on failure; a lock left on by either path would
          // make the chips ignore taps.
          lockChips(false);
          setBusy(false);
          ok(page);
        },
        fail,
      );
    },
    clear: emptyOutlets,
    offsets: { held: () => CategoryService.BusinessOutlets.length },
    onFail: (message) => {
      lockChips(false);
      failed(message);
    },
  });

  // Counts the load as waiting right away, so the hold on other requests starts before the delay
  // does.
  const loadPageAfter = (ms: number) => {
    delayedLoads.current += 1;
    later(ms, () => {
      // Lowered before `loadFirst`, or the fetch would hold back its own request. With two quick
      // taps the count is 2: the first timer leaves 1 and its fetch sends nothing, the second
      // leaves 0 and lets a request through for the category asked last.
      delayedLoads.current -= 1;
      pager.loadFirst();
    });
  };

  const loadChips = (id: Id) => {
    // Tapping tab 2 and then tab 3 makes loads 1 and 2. When the answer for tab 2 comes late, its
    // 1 no longer equals 2 and it is dropped.
    const mine = (chipsGeneration.current += 1);
    // The old chips go at once, so none of them can be tapped under the new category while its own
    // are loading.
    setChips([]);
    setBusy(true);
    CategoryService.getInstance().subCategory(
      id,
      (data) => {
        // Returns before the overlay is touched too, since the overlay now belongs to the newer
        // load.
        if (mine !== chipsGeneration.current) return;
        setChips(chipsOf(data));
        setBusy(false);
      },
      (message) => {
        // Without this check, a late failure for a category already left would close the screen.
        if (mine !== chipsGeneration.current) return;
        failed(message);
      },
    );
  };

  // Takes the tab's left edge less the space that centres it. If tabs were 100 wide in a window of
  // 400, index 3 would give 300 - 150 = 150.
  const centreTab = (index: number, count: number) => {
    const ltr = TAB_WIDTH * index - (width / 2 - TAB_WIDTH / 2);
    let x = ltr;
    // In right-to-left pages browsers count the scroll from 0 at the right edge into negative
    // numbers, so the sign flips. Elsewhere the offset is taken from the far end: ten such tabs in
    // a strip of 400 give 600 - 150 = 450.
    if (rtl && Platform.OS === 'web') x = -ltr;
    else if (rtl) x = Math.max(0, count * TAB_WIDTH - stripWidth.current) - ltr;
    strip.current?.scrollTo({ x, animated: true });
  };

  /** Shows `id` (or the default category): its colour, its tab in the middle, its chips. */
  const showCategory = (list: readonly CategoryRecord[], id: Id | undefined) => {
    const chosen = id ?? DEFAULT_CATEGORY;
    // Compared as text, so an id of 2 and one of '2' are the same category.
    const index = list.findIndex((c) => String(c.id) === String(chosen));
    setPinColour(colourOf(id === undefined ? list[0] : list[index]));
    // The scroll waits a turn: on the first showing the tabs were only just put into state and are
    // not drawn yet. An id that is not among the tabs scrolls nowhere.
    if (id !== undefined && index >= 0) later(0, () => centreTab(index, list.length));
    setHighlighted(chosen);
    setCategory(chosen);
    // The state above is for drawing; this ref is what the delayed page request reads.
    asked.current.category = chosen;
    setCardShown(false);
    loadChips(chosen);
  };

  // the parameters of the latest showing, and whether the first showing has drawn its category
  const shownParams = useRef<typeof params | undefined>(undefined);
  // Stays false until `enter` has run, which tells later parameters whether they must act
  // themselves or leave it to the first showing.
  const entered = useRef(false);
  const shown = useShown();

  // Reads the parameters from the ref and not from the effect that started it, so those that
  // arrived during the wait are the ones applied.
  const enter = (list: readonly CategoryRecord[]) => {
    // The waits before this call can outlast the screen, and then nothing may be loaded.
    if (!shown.current) return;
    entered.current = true;
    const { query, category_id } = shownParams.current ?? {};
    asked.current.order = query ?? DEFAULT_ORDER;
    setTabs(list);
    showCategory(list, category_id);
    emptyOutlets();
    loadPageAfter(PAGE_DELAY_MS.enter);
  };

  // the first showing, then every new set of parameters
  useEffect(() => {
    // Undefined only on the first run. The ref is overwritten before any wait, so `enter` finds
    // the newest parameters in it.
    const before = shownParams.current;
    shownParams.current = params;
    if (before === undefined) {
      void (async () => {
        await analyticsLogScreen('Categories');
        if (HomeService.CategortList.length > 0) return enter(HomeService.CategortList);
        setBusy(true);
        // Used for success and failure alike: if the home request fails and the list stays empty,
        // the chips and the page of the chosen category are still asked for.
        const go = () => {
          enter(HomeService.CategortList);
          setBusy(false);
        };
        HomeService.getInstance().homeComponent(1, go, go);
      })();
      return;
    }
    // parameters that come while the first showing waits are taken up by it
    if (!entered.current) return;
    // a refresh of the scene (a new `p`) reloads the category it holds; a showing from elsewhere
    // (a banner, the home's "See All") also applies the order it asks for, as the first one does
    const refresh = params.p !== undefined && params.p !== before.p;
    // A refresh may still carry the old `query`; dropping it keeps the order now in use.
    const query = refresh ? undefined : params.query;
    // Returning to the tab by its button brings neither category nor order, so the list stays as
    // the user left it.
    if (params.category_id === undefined && query === undefined) return;
    // Without a query the order in `asked` stays: a banner naming only category 2 after a showing
    // by `deliver` asks for category 2 by `deliver`.
    if (query !== undefined) asked.current.order = query;
    showCategory(tabs, params.category_id);
    emptyOutlets();
    loadPageAfter(PAGE_DELAY_MS.enter);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a showing is told by new parameters alone
  }, [params]);

  // Much like `showCategory`, but the strip is not scrolled, as the tapped tab is already in view.
  // The order in `asked` is kept.
  const tapTab = (tab: CategoryRecord) => {
    setHighlighted(tab.id);
    setCategory(tab.id);
    asked.current.category = tab.id;
    setPinColour(colourOf(tab));
    setCardShown(false);
    emptyOutlets();
    loadChips(tab.id);
    loadPageAfter(PAGE_DELAY_MS.tab);
  };

  // Moves to the chip's own id but leaves the highlighted tab and the row of chips alone, since
  // the chip belongs to that tab.
  const tapChip = (chip: SubCategoryRecord) => {
    // While a chip's page is under way further chip taps are dropped, not queued. The lock ends
    // when a page lands or fails.
    if (locked.current) return;
    setCategory(chip.id);
    asked.current.category = chip.id;
    lockChips(true);
    emptyOutlets();
    loadPageAfter(PAGE_DELAY_MS.chip);
  };

  // The card is put away in both directions, so the map opens without one and the buttons return
  // to their lower place.
  const switchView = () => {
    setView((now) => (now === 'list' ? 'map' : 'list'));
    setCardShown(false);
  };

  // If no position can be had, nothing is shown and the map keeps the one it was last given.
  const locate = () =>
    void UserService.getInstance().getLocationAsync(
      (found) => setPosition({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      () => undefined,
    );

  // the tabs and chips are told of a press through handlers made once, so that a page landing
  // (which draws the screen again) leaves them drawn as they are
  const tapTabRef = useLatest(tapTab);
  // Holds the handler of the latest drawing, so `onChip` can stay the same function and still run
  // current code.
  const tapChipRef = useLatest(tapChip);
  const onTab = useCallback((tab: CategoryRecord) => tapTabRef.current(tab), [tapTabRef]);
  const onChip = useCallback((chip: SubCategoryRecord) => tapChipRef.current(chip), [tapChipRef]);
  // Kept in a ref because nothing drawn depends on the width; it is read only when a tab is
  // centred.
  const measureStrip = useCallback((event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width;
  }, []);

  // The buttons are raised only while a card can lie under them, which needs the map as well as
  // the flag.
  const bottom = view === 'map' && cardShown ? BUTTONS_BOTTOM_OVER_CARD : BUTTONS_BOTTOM;

  // List and map replace each other, so switching discards what the other held itself. The outlets
  // survive because they are on the service, and the position because it is state here.
  return (
    <View style={styles.screen} testID="business-directory">
      <CategoryTabs
        ref={strip}
        tabs={tabs}
        highlighted={highlighted}
        onTap={onTab}
        onStripLayout={measureStrip}
      />
      {view === 'list' ? (
        <SubCategoryChips chips={chips} current={category} locked={chipsLocked} onChoose={onChip} />
      ) : null}
      {pager.status === 'loading' ? (
        <AppText
          size="sm"
          color={COLOR.grey}
          align="center"
          style={styles.loadingLine}
          testID="business-loading"
        >
          {t(BusinessTexts, 'loadingData')}
        </AppText>
      ) : null}
      <View style={styles.body}>
        {view === 'list' ? (
          <BusinessOutletList pager={pager} setFavorite={setFavorite} />
        ) : (
          <BusinessOutletMap
            data={CategoryService.BusinessOutlets}
            color={pinColour}
            showingCards={cardShown}
            showCards={setCardShown}
            region={position}
          />
        )}
        {view === 'map' ? (
          <Pressable
            style={[styles.myLocation, { start: 10, bottom }]}
            onPress={locate}
            accessibilityRole="button"
            accessibilityLabel={t(BusinessTexts, 'myLocation')}
            testID="business-my-location"
          >
            <MyLocationIcon />
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.viewSwitch, { end: 10, bottom }]}
          onPress={switchView}
          accessibilityRole="button"
          testID="business-view-switch"
        >
          {view === 'list' ? <PinIcon size={18} color={COLOR.white} /> : <ListIcon />}
          <AppText size="sm" weight="medium" color={TELMORA_COLOR.WHITE_COLOR}>
            {t(BusinessTexts, view === 'list' ? 'mapView' : 'listView')}
          </AppText>
        </Pressable>
      </View>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/** The category tabs, drawn again only for other tabs or another highlighted one. */
const CategoryTabs = React.memo(function CategoryTabs({
  ref,
  tabs,
  highlighted,
  onTap,
  onStripLayout,
}: {
  /**
   * Passed on to the scroll view, which lets the screen scroll the strip when it centres a tab.
   */
  ref: React.Ref<ScrollViewInstance>;
  tabs: readonly CategoryRecord[];
  highlighted: Id | undefined;
  /**
   * Has to stay the same function between drawings, or the memo would draw every tab again each
   * time a page lands.
   */
  onTap: (tab: CategoryRecord) => void;
  onStripLayout: (event: LayoutChangeEvent) => void;
}): React.JSX.Element {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabStrip}
      onLayout={onStripLayout}
      role="tablist"
      testID="business-tabs"
    >
      {tabs.map((tab) => {
        // With nothing highlighted yet, the text 'undefined' matches no ordinary id, so no tab is
        // chosen.
        const chosen = String(tab.id) === String(highlighted);
        return (
          <Pressable
            key={String(tab.id)}
            style={styles.tab}
            onPress={() => onTap(tab)}
            accessibilityRole="tab"
            aria-selected={chosen}
            testID={`business-tab-${tab.id}`}
          >
            <AppImage source={String(tab.icon ?? '')} style={styles.tabIcon} contentFit="contain" />
            <AppText
              size="sm"
              weight={chosen ? 'semibold' : 'regular'}
              numberOfLines={1}
              align="center"
              style={styles.tabName}
            >
              {tab.name}
            </AppText>
            <View
              style={[
                styles.tabLine,
                chosen ? [styles.tabLineChosen, { backgroundColor: colourOf(tab) }] : null,
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** The sub-category chips of the category shown, drawn again only when one of them changes. */
const SubCategoryChips = React.memo(function SubCategoryChips({
  chips,
  current,
  locked,
  onChoose,
}: {
  chips: readonly SubCategoryRecord[];
  current: Id;
  /**
   * Only marks the chips as disabled for assistive technology; the press still reaches `onChoose`,
   * where the tap is dropped.
   */
  locked: boolean;
  onChoose: (chip: SubCategoryRecord) => void;
}): React.JSX.Element | null {
  // A category without chips leaves no empty strip behind.
  if (chips.length === 0) return null;
  const chip = (entry: SubCategoryRecord) => {
    // `current` holds the tab's id until a chip is tapped, so right after a tab change the chips
    // are normally all unchosen.
    const chosen = String(entry.id) === String(current);
    return (
      <Pressable
        key={String(entry.id)}
        style={styles.chip}
        onPress={() => onChoose(entry)}
        accessibilityRole="radio"
        aria-checked={chosen}
        aria-disabled={locked}
        testID={`business-chip-${entry.id}`}
      >
        <AppImage source={entry.icon} style={styles.chipPicture} contentFit="cover" />
        <View style={chosen ? styles.chipTint : styles.chipShade} />
        <AppText
          size="sm"
          weight="semibold"
          color={TELMORA_COLOR.WHITE_COLOR}
          align="center"
          numberOfLines={2}
          style={styles.chipName}
        >
          {entry.name}
        </AppText>
      </Pressable>
    );
  };
  // Stays empty below six chips, which selects the single row. Seven chips make pairs 1-2, 3-4 and
  // 5-6 and a last column holding 7 alone.
  const columns: SubCategoryRecord[][] = [];
  if (chips.length >= TWO_ROWS_FROM) {
    for (let i = 0; i < chips.length; i += 2) columns.push(chips.slice(i, i + 2));
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chipStripContent}
      testID="business-chips"
    >
      {columns.length > 0
        ? columns.map((column, i) => (
            <View key={String(i)} style={styles.chipColumn}>
              {column.map(chip)}
            </View>
          ))
        : chips.map(chip)}
    </ScrollView>
  );
});
