import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { analyticsLogScreen } from '../../core/analytics/Analytics';
import { reportCrash } from '../../core/analytics/crashReport';
import { failureText } from '../../core/network/failureText';
import { HttpClient } from '../../core/network/HttpClient';
import { registerForPushNotificationsAsync } from '../../core/notifications/registerForPush';
import { reachedEndOfScroll, usePager } from '../../core/paging';
import { isConnected } from '../../core/platform/networkState';
import { Router, updateRoute, useSceneParams } from '../../core/router/Router';
import { HomeService, type HomeConfigRecord, type HomeSectionId } from '../../core/services/HomeService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { useSelection } from '../../core/state/ChangeSignal';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { COLOR } from '../../core/theme/colors';
import { deliverySwitchOf, type Id } from '../../core/types/records';
import { useLater, useShown } from '../../core/kit/actions/useLater';
import { bannerOccurance } from './bannerOccurrence';
import { DeliveryDisabledInfoModal } from './DeliveryDisabledInfoModal';
import {
  cityOf,
  countersOf,
  entriesOf,
  popularRows,
  rowKey,
  rowType,
  sectionIdOf,
  subscribeShown,
  type HomeEntry,
  type PopularRow,
} from './homeConfig';
import { HomeError, HomeListHead } from './HomeParts';
import { HomeEnglishTexts } from '../HomeTexts';
import {
  PopularNearMeFooter,
  PopularNearMeHeader,
  PopularNearMeRow,
  type FavoriteToggle,
} from './HomeSections';
import { MainBannerModal } from './MainBannerModal';
import { useTapAgainToExit } from './useTapAgainToExit';

/** The crash tag and the component of a load that broke at once. */
export const HOME_CRASH = { tag: 'Pellmarin', component: 'Home/main => getConfig' } as const;

export const MAIN_BANNER_DELAY_MS = 100;
export const NOTIFICATION_ROUTING_HOLD_MS = 5000;
export const EXIT_WINDOW_MS = 1000;
/** Performance mark (web) set once, when the first section with content has been drawn. */
export const HOME_SECTIONS_MARK = 'home-sections-shown';

function markSectionsShown(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // after the next paint
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (performance.getEntriesByName(HOME_SECTIONS_MARK).length > 0) return;
      performance.mark(HOME_SECTIONS_MARK);
      document.documentElement.dataset.homeSectionsShown = 'true';
    }, 0),
  );
}

/** The section paged as the user scrolls, whatever id the configuration gives its entry. */
const POPULAR_SECTION: HomeSectionId = 9;

/** Reads the device's position; the requests then carry the user's city and the point. */
function readPosition(then?: () => void): void {
  void UserService.getInstance().getLocationAsync(
    () => {
      const { lat, lng } = UserService.UserLocation;
      HttpClient.getInstance().setCity(cityOf(UserService.UserData), lat, lng);
      then?.();
    },
    () => then?.(),
  );
}

/** The home tab: where the user belongs, then the configured sections, banners and popular outlets. */
export function HomeScreen(): React.JSX.Element {
  // what the screen itself draws: the sections and the popular rows read their own
  const [popular] = useSelection([HomeService.changed, UserService.changed, SettingsService.changed], () => [
    HomeService.PopularNearMeOutlet,
    HomeService.loadData,
    UserService.UserData?.cellularFlow?.is_prepaid,
    UserService.UserData?.cellularFlow?.is_banner_visible,
    SettingsService.selectLanguage,
  ]);
  const params = useSceneParams<'home'>();
  useTapAgainToExit(t(HomeEnglishTexts, 'tapAgain'), EXIT_WINDOW_MS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [configList, setConfigList] = useState<HomeEntry[]>([]);
  const [homeError, setHomeError] = useState<string | undefined>(undefined);
  const [show, setShow] = useState(false);
  const [bannerOpen, setBannerOpen] = useState(false);
  const [deliveryDialog, setDeliveryDialog] = useState(false);
  const authSeen = useRef(false);
  const shownRef = useShown();
  const later = useLater();
  // until the first page of a load arrives, pages are asked from the start
  const popularFresh = useRef(true);

  const pager = usePager({
    fetch: (offset, ok, fail) =>
      HomeService.getInstance().popularNearMeOutlet(
        POPULAR_SECTION,
        { type: 'outlets', offset },
        (page) => {
          popularFresh.current = false;
          if (shownRef.current) setShow(true);
          ok(page);
        },
        fail,
      ),
    // the first page of a reload empties the list itself: the old one shows until it comes
    clear: () => undefined,
    offsets: { held: () => (popularFresh.current ? 0 : HomeService.PopularNearMeOutlet.length) },
  });

  const offerMainBanner = async () => {
    try {
      const firstUse = await UserService.getInstance().isFirstUse();
      if (HomeService.enableNotificationRouting || firstUse || HomeService.bannerShown || !UserService.Auth)
        return;
      if (await bannerOccurance()) {
        later(MAIN_BANNER_DELAY_MS, () => setBannerOpen(HomeService.showMainAdBanner));
      }
    } catch (error) {
      console.warn('Home: the main banner could not be offered', error);
    }
  };

  const setupComponents = (entries: HomeEntry[]) => {
    entries.forEach((entry, index) => {
      if (index === entries.length - 1) {
        popularFresh.current = true;
        pager.loadFirst();
        return;
      }
      const id = sectionIdOf(entry.id);
      if (id === undefined) return;
      void HomeService.getInstance()
        .asyncHomeComponent(id)
        .then((result) => {
          // each answer removes its own entry, wherever it stands by now
          if (result === false && shownRef.current) setConfigList((list) => list.filter((e) => e !== entry));
          if (result === true) markSectionsShown();
        });
    });
  };

  const onConfig = async (data: HomeConfigRecord) => {
    const delivery = deliverySwitchOf(data);
    if (delivery !== SettingsService.showEcommerceSection) {
      SettingsService.getInstance().setDeliverySwitch(delivery);
      updateRoute();
      return;
    }
    const entries = entriesOf(data.home);
    if (shownRef.current) setConfigList(entries);
    await offerMainBanner();
    later(NOTIFICATION_ROUTING_HOLD_MS, () => HomeService.getInstance().notificationRoutingOver());
    const counters = countersOf(data.myCount);
    UserService.getInstance().setSavings(counters.saving, counters.redemption);
    setupComponents(entries);
  };

  const getConfig = async () => {
    if (!(await isConnected())) {
      if (shownRef.current) setHomeError(t(HomeEnglishTexts, 'offline'));
      return;
    }
    if (!shownRef.current) return;
    setHomeError(undefined);
    try {
      HomeService.getInstance().config(
        (data) =>
          void onConfig(data).catch((error: unknown) =>
            reportCrash(error, HOME_CRASH.tag, 'Home/main => setupComponents'),
          ),
        (message) => {
          if (shownRef.current)
            setHomeError(t(HomeEnglishTexts, 'failedLoad', { failure: failureText(message) }));
        },
      );
    } catch (error) {
      setHomeError(t(HomeEnglishTexts, 'brokenLoad'));
      reportCrash(error, HOME_CRASH.tag, HOME_CRASH.component);
    }
  };

  const initiateHome = () => {
    authSeen.current = UserService.Auth;
    readPosition(() => void getConfig());
  };

  const onRefresh = () => {
    readPosition();
    void getConfig();
  };

  // start-up: where the user belongs, then the home
  useEffect(() => {
    void (async () => {
      if (await UserService.getInstance().isFirstUse()) {
        Router.open('apptour');
        return;
      }
      if (!(await isConnected())) {
        if (shownRef.current) setHomeError(t(HomeEnglishTexts, 'offlineAtStart'));
        return;
      }
      void UserService.getInstance().isAuth(
        () => {
          if (!shownRef.current) return;
          if (UserService.UserData?.cellularFlow) initiateHome();
          else Router.replace('phone_number');
        },
        () => shownRef.current && Router.replace('phone_number'),
      );
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start-up runs once per screen
  }, []);

  // once shown: the screen view, then the push registration
  useEffect(() => {
    void (async () => {
      try {
        await analyticsLogScreen('Home');
        const token = await registerForPushNotificationsAsync();
        HttpClient.getInstance().setPushtoken(token ?? '');
      } catch (error) {
        console.warn('Home: push registration failed', error);
      }
    })();
  }, []);

  // new parameters (a refresh, a replace of `_home`, a tab press): reload on a changed sign-in
  // state or when asked to
  const firstParams = useRef(true);
  useEffect(() => {
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    if (UserService.Auth !== authSeen.current || params.reloadHome === 'reloadHome') {
      authSeen.current = UserService.Auth;
      onRefresh();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only new parameters reload
  }, [params]);

  // one function for the screen's life, so that the rows it is handed to stay drawn as they are
  const setFavorite: FavoriteToggle = useCallback(
    (id: Id, type: string, program_id?: Id, outlet_id?: Id) => {
      const toggle = type === 'offer' ? { id, type, program_id, outlet_id } : { id, type };
      HomeService.getInstance().setFavorite(
        toggle,
        () => shownRef.current && redraw(),
        (message) => {
          const text = failureText(message);
          // signed out, the service's own toast says why
          if (text !== '') callToaster(text, 2000);
        },
      );
    },
    [shownRef],
  );

  const renderRow: ListRenderItem<PopularRow> = ({ item, target }) =>
    item.kind === 'header' ? (
      <PopularNearMeHeader pinned={target === 'StickyHeader'} />
    ) : (
      <PopularNearMeRow outlet={item.outlet} first={item.first} setFavorite={setFavorite} />
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (HomeService.PopularNearMeOutlet.length === 0 || pager.busy) return;
    if (reachedEndOfScroll(event.nativeEvent)) pager.loadMore();
  };

  // one virtualised list: the sections above as its header, the pinned header and the popular
  // outlets as its rows
  const rows = useMemo(() => popularRows(show, popular), [show, popular]);

  return (
    <View style={styles.page} testID="home">
      {homeError !== undefined ? <HomeError text={homeError} /> : null}
      <MainBannerModal
        value={bannerOpen}
        setValue={(open) => {
          setBannerOpen(open);
          HomeService.getInstance().mainBannerSeen();
        }}
        shuffleEcommerceInfoModal={(open) => shownRef.current && setDeliveryDialog(open)}
      />
      <FlashList
        style={styles.page}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        extraData={setFavorite}
        ListHeaderComponent={
          <HomeListHead
            subscribe={subscribeShown(UserService.UserData?.cellularFlow)}
            loadingText={HomeService.loadData ? t(HomeEnglishTexts, 'loading') : undefined}
            entries={configList}
            setFavorite={setFavorite}
            onDeliveryInfo={setDeliveryDialog}
          />
        }
        ListFooterComponent={show ? <PopularNearMeFooter loading={pager.busy} /> : null}
        stickyHeaderIndices={show ? [0] : undefined}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        // every scroll event: the list lays out its rows and pins its header from them
        onScroll={onScroll}
        testID="home-scroll"
      />
      <DeliveryDisabledInfoModal visible={deliveryDialog} onClose={() => setDeliveryDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
