/*
 * Runs one search at a time and shows its places and outlets, or a hint when there are none.
 * Submitting checks the connection, asks SettingsService, and lets only the reply carrying the
 * newest generation number through. That reply empties the lists and refills them after a short
 * timer. Places are held in this component's state, while outlets are held in a static list of
 * SearchService, so the selection on its change signal is what redraws them. Entering, submitting
 * and leaving each raise the generation and cancel the timer, which keeps late callbacks from
 * touching a newer state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { isConnected } from '../core/platform/networkState';
import { Router, useSceneParams } from '../core/router/Router';
import { SearchService } from '../core/services/SearchService';
import { SettingsService } from '../core/services/SettingsService';
import { useSelection } from '../core/state/ChangeSignal';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import type { Id, OutletRecord, SearchPlaceRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { showAlert } from '../core/kit/dialogs/alert';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { ArrowIcon } from '../core/kit/icons/icons';
import { SearchBar } from '../core/kit/controls/SearchBar';
import { toggleFavoriteOrLeave } from '../core/kit/lists/listingFavorite';
import { OutletCard } from '../core/kit/cards/OutletCard';
import { AreaIcon, LandmarkIcon } from './searchIcons';
import { SearchStyles as styles } from './SearchStyles';
import { SearchTexts } from './SearchTexts';

/** The results are emptied first and set this much later, so every card is drawn afresh. */
const RESULTS_DELAY_MS = 10;

/**
 * A reply may lack one of its lists or carry something else there; both read as an empty list, so
 * { areas: [...] } alone gives places and no outlets. The items themselves are not checked, only
 * cast.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Finds places and outlets by a typed text, sent only when the user submits it. */
export function SearchScreen(): React.JSX.Element {
  // the results and their favourite flags; the home's other lists are not drawn here
  useSelection(SearchService.changed, () => [
    SearchService.SearchOutlets,
    ...SearchService.SearchOutlets.map((outlet) => outlet.favorite),
  ]);
  // The values inside are not read. The object serves as the dependency of the entry effect, so a
  // new one marks a new entry.
  const params = useSceneParams<'search'>();
  const rtl = useIsRTL();
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<readonly SearchPlaceRecord[]>([]);
  // Shared by the search and the favourite toggle, both of which show the same overlay through it.
  const [busy, setBusy] = useState(false);
  // Picks the hint for an empty screen: true invites a search, false says nothing was found. It
  // has no visible effect while there are results.
  const [starting, setStarting] = useState(true);
  // only the newest search may land: an older reply, or its delayed results, changes nothing
  const generation = useRef(0);
  const resultsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reset = () => {
    // Raising the number first makes a reply still on its way fail its check, so it can't fill the
    // screen that is emptied here.
    generation.current += 1;
    clearTimeout(resultsTimer.current);
    setText('');
    setPlaces([]);
    // The outlet list is static and outlives this component, so without this an entry would show
    // the outlets of the last visit.
    SearchService.getInstance().clearOutlets();
    setStarting(true);
    setBusy(false);
  };

  // every entry starts empty, and so do new parameters handed to it while another scene is shown
  const entered = useRef(false);
  useEffect(() => {
    // The first run resets because entered is still false. Later runs come from new parameters and
    // reset only while another scene is current; if search itself is current, the typed text and
    // the results stay.
    if (!entered.current || Router.currentScene() !== 'search') reset();
    entered.current = true;
  }, [params]);

  useEffect(
    () => () => {
      // After unmounting, a reply or failure finds a different number and returns before it sets
      // any state. The outlets stay in the service until the next entry's reset empties them.
      generation.current += 1;
      clearTimeout(resultsTimer.current);
    },
    [],
  );

  const submit = async () => {
    // Taken before the connection check is awaited, so typing during that wait doesn't change what
    // is sent.
    const query = text;
    if (!(await isConnected())) {
      showAlert(t(SearchTexts, 'offlineTitle'), t(SearchTexts, 'offlineMessage'));
      return;
    }
    // Tested after the connection, so an empty field still raises the offline alert. Only the
    // truly empty text stops here: blanks are sent as typed.
    if (query === '') return;
    Keyboard.dismiss();
    setBusy(true);
    // Claimed only once a request is certain, so an offline or empty submit leaves the earlier
    // search current. After the entry's reset has made it 1, a first search holds 2 and a second
    // 3; the first reply then compares 2 with 3 and is dropped.
    const mine = (generation.current += 1);
    clearTimeout(resultsTimer.current);
    SettingsService.getInstance().getSearch(
      query,
      (data) => {
        // Must come before setBusy: an older reply would otherwise lift the overlay while the
        // newest search is still running.
        if (mine !== generation.current) return;
        setBusy(false);
        SearchService.getInstance().clearOutlets();
        setPlaces([]);
        // A list, a plain value or null holds no named lists and counts as nothing found. Null
        // needs its own test because typeof null is 'object'.
        if (Array.isArray(data) || typeof data !== 'object' || data === null) {
          setStarting(false);
          return;
        }
        const found = data;
        resultsTimer.current = setTimeout(() => {
          // Checked again because a reset or a newer submit can fall between the reply and this
          // callback.
          if (mine !== generation.current) return;
          const outlets = listOf<OutletRecord>(found.outlets);
          SearchService.getInstance().showOutlets(outlets);
          setPlaces(listOf<SearchPlaceRecord>(found.areas));
          // With neither outlets nor places this turns the hint to the not-found text. With places
          // alone it changes nothing visible, since the hint is hidden while either list has
          // items.
          if (outlets.length === 0) setStarting(false);
        }, RESULTS_DELAY_MS);
      },
      // a failure is silent: the results on screen stay, and with none the not-found text shows
      () => {
        if (mine !== generation.current) return;
        setBusy(false);
        setStarting(false);
      },
    );
  };

  const clear = () => {
    SearchService.getInstance().clearOutlets();
    setPlaces([]);
    setText('');
    // Needed after a search that found nothing; otherwise the emptied screen would keep saying so
    // instead of inviting a new search.
    setStarting(true);
  };

  // The empty dependency list keeps one function for the life of the screen, which works because
  // React never changes setBusy. Cards therefore get the same prop on each render.
  const setFavorite = useCallback((id: Id, type: string) => toggleFavoriteOrLeave({ id, type }, setBusy), []);

  const openPlace = (place: SearchPlaceRecord) => {
    // Every type other than 'area' opens as a landmark. The icon and the test id of the row follow
    // the same rule, so the three must change together.
    if (place.type === 'area') Router.open('area_outlet', { title: place.name, id: place.id });
    else Router.open('landmark_detail', { landmarkId: place.id, landmarkName: place.name });
  };

  // Read afresh from the service on each render, not copied into state, so that the favourite
  // flags drawn are the service's current ones.
  const outlets = SearchService.SearchOutlets;
  const nothing = places.length === 0 && outlets.length === 0;
  const hint = t(SearchTexts, starting ? 'starting' : 'notFound');

  return (
    <View style={styles.page}>
      <SearchBar
        value={text}
        onChangeText={setText}
        onSubmit={() => void submit()}
        onClear={clear}
        onBack={() => Router.pop()}
        testIDs={{
          bar: 'search_view',
          back: 'search-back',
          input: 'search_input',
          clear: 'search-clear',
          button: 'search_button',
        }}
      />
      <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
        {nothing ? (
          <AppText preset="body" color={COLOR.grey} align="center" style={styles.hint} testID="search-hint">
            {hint}
          </AppText>
        ) : null}
        {places.length > 0 ? (
          <View testID="search-places">
            <View style={styles.band}>
              <AppText weight="semibold" color={COLOR.textMuted}>
                {t(SearchTexts, 'places')}
              </AppText>
            </View>
            {places.map((place) => (
              <View key={`${place.type}-${place.id}`}>
                <Pressable
                  style={styles.place}
                  onPress={() => openPlace(place)}
                  accessibilityRole="button"
                  testID={`search-place-${place.type === 'area' ? 'area' : 'landmark'}-${place.id}`}
                >
                  {place.type === 'area' ? <AreaIcon /> : <LandmarkIcon />}
                  <View style={styles.placeText}>
                    <AppText weight="medium" numberOfLines={1} reads="own">
                      {place.name}
                    </AppText>
                    <AppText size="xs" color={COLOR.grey} numberOfLines={1}>
                      {place.type}
                    </AppText>
                  </View>
                  <ArrowIcon size={18} color={TELMORA_COLOR.SECONDARY_COLOR} pointsRight={!rtl} />
                </Pressable>
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        ) : null}
        {outlets.length > 0 ? (
          <View testID="search-outlets">
            <View style={styles.band}>
              {places.length > 0 ? (
                <AppText weight="semibold" color={COLOR.textMuted}>
                  {t(SearchTexts, 'outlets')}
                </AppText>
              ) : null}
            </View>
            <View style={styles.outlets}>
              {outlets.map((outlet) => (
                <OutletCard key={String(outlet.id)} data={outlet} big setFavorite={setFavorite} />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}
