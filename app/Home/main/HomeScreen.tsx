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
import { addBackHandler } from '../../core/platform/backButton';
import { exitApp } from '../../core/platform/exitApp';
import { isConnected } from '../../core/platform/networkState';
import { Router, updateRoute, useSceneParams } from '../../core/router/Router';
import { HomeService, type HomeConfigRecord, type HomeSectionId } from '../../core/services/HomeService';
import { isRecord } from '../../core/services/plumbing/serviceCall';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { useSelection } from '../../core/state/ChangeSignal';
import { callToaster } from '../../core/state/toast';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { deliverySwitchOf, type Id, type OutletRecord } from '../../core/types/records';
import { AppText } from '../../core/kit';
import { bannerOccurance } from './bannerOccurrence';
import { DeliveryDisabledInfoModal } from './DeliveryDisabledInfoModal';
import {
  CarrierSubscribeBanner,
  HomeSection,
  PopularNearMeFooter,
  PopularNearMeHeader,
  PopularNearMeRow,
  type FavoriteToggle,
} from './HomeSections';
import { MainBannerModal } from './MainBannerModal';

export const HOME_TEXT = Object.freeze({
  loading: 'Loading Data...',
  offlineAtStart: 'Poor Internet Connection Please connect and restart the application',
  offline: 'Please connect to internet and try again',
  pullDown: '! Please Pull Down to Refresh',
  brokenLoad: 'Something Went Wrong Pull down to refresh',
  tapAgain: 'Tap again to exit',
});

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

/** The rows of the home's list: the pinned header of the popular outlets, then the outlets. */
type PopularRow = { kind: 'header' } | { kind: 'outlet'; outlet: OutletRecord; first: boolean };
const POPULAR_HEADER: PopularRow = { kind: 'header' };

/** One entry of the configured sections; `key` tells apart entries of one id and of other loads. */
export interface HomeEntry {
  id: unknown;
  key: number;
}

let nextEntryKey = 1;

/** The configuration's `home` list as entries; anything but a list gives none. */
function entriesOf(home: unknown): HomeEntry[] {
  if (!Array.isArray(home)) return [];
  return home.map((entry) => ({ id: isRecord(entry) ? entry.id : undefined, key: nextEntryKey++ }));
}

/** A section id a request may carry: a whole number, or its text. */
export function sectionIdOf(id: unknown): HomeSectionId | undefined {
  const number = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= 9 ? (number as HomeSectionId) : undefined;
}

/** The savings counters of the configuration into `UserService`; both empty when absent. */
function copyCounters(myCount: unknown): void {
  const counters = isRecord(myCount) ? myCount : {};
  const savings = counters.savings;
  const redeem = counters.redeem;
  UserService.TotalSaving = typeof savings === 'string' || typeof savings === 'number' ? savings : null;
  UserService.TotalRedemption = typeof redeem === 'number' || typeof redeem === 'string' ? redeem : null;
}

function cityOfUser(): string {
  const city = UserService.UserData?.city;
  return typeof city === 'string' && city.trim() !== '' ? city : 'Doha';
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [configList, setConfigList] = useState<HomeEntry[]>([]);
  const [homeError, setHomeError] = useState<string | undefined>(undefined);
  const [show, setShow] = useState(false);
  const [bannerOpen, setBannerOpen] = useState(false);
  const [deliveryDialog, setDeliveryDialog] = useState(false);
  const authSeen = useRef(false);
  const backCount = useRef(0);
  const alive = useRef(true);
  // until the first page of a load arrives, pages are asked from the start
  const popularFresh = useRef(true);

  const pager = usePager({
    fetch: (offset, ok, fail) =>
      HomeService.getInstance().popularNearMeOutlet(
        POPULAR_SECTION,
        { type: 'outlets', offset },
        (page) => {
          popularFresh.current = false;
          if (alive.current) setShow(true);
          ok(page);
        },
        fail,
      ),
    // the first page of a reload empties the list itself: the old one shows until it comes
    clear: () => undefined,
    offsets: { held: () => (popularFresh.current ? 0 : HomeService.PopularNearMeOutlet.length) },
  });

  const readPosition = (then?: () => void) => {
    void UserService.getInstance().getLocationAsync(
      () => {
        const { lat, lng } = UserService.UserLocation;
        HttpClient.getInstance().setCity(cityOfUser(), lat, lng);
        then?.();
      },
      () => then?.(),
    );
  };

  const offerMainBanner = async () => {
    try {
      const firstUse = await UserService.getInstance().isFirstUse();
      if (HomeService.enableNotificationRouting || firstUse || HomeService.bannerShown || !UserService.Auth)
        return;
      if (await bannerOccurance()) {
        setTimeout(() => {
          if (alive.current) setBannerOpen(HomeService.showMainAdBanner);
        }, MAIN_BANNER_DELAY_MS);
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
          if (result === false && alive.current) setConfigList((list) => list.filter((e) => e !== entry));
          if (result === true) markSectionsShown();
        });
    });
  };

  const onConfig = async (data: HomeConfigRecord) => {
    const delivery = deliverySwitchOf(data);
    if (delivery !== SettingsService.showEcommerceSection) {
      SettingsService.showEcommerceSection = delivery;
      updateRoute();
      return;
    }
    const entries = entriesOf(data.home);
    if (alive.current) setConfigList(entries);
    await offerMainBanner();
    setTimeout(() => {
      HomeService.enableNotificationRouting = false;
    }, NOTIFICATION_ROUTING_HOLD_MS);
    copyCounters(data.myCount);
    setupComponents(entries);
  };

  const getConfig = async () => {
    if (!(await isConnected())) {
      if (alive.current) setHomeError(HOME_TEXT.offline);
      return;
    }
    if (!alive.current) return;
    setHomeError(undefined);
    try {
      HomeService.getInstance().config(
        (data) =>
          void onConfig(data).catch((error: unknown) =>
            reportCrash(error, HOME_CRASH.tag, 'Home/main => setupComponents'),
          ),
        (message) => {
          if (alive.current) setHomeError(`${failureText(message)}${HOME_TEXT.pullDown}`);
        },
      );
    } catch (error) {
      setHomeError(HOME_TEXT.brokenLoad);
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

  const handleBackPress = (): boolean => {
    const scene = Router.currentScene();
    // an open drawer is closed by the router first
    if ((scene !== 'home' && scene !== '_home') || Router.isDrawerOpen()) {
      backCount.current = 0;
      return false;
    }
    backCount.current += 1;
    if (backCount.current >= 2) {
      exitApp();
      // a web page cannot close itself: the browser's own Back leaves it
      return Platform.OS !== 'web';
    }
    callToaster(HOME_TEXT.tapAgain, EXIT_WINDOW_MS);
    setTimeout(() => {
      backCount.current = 0;
    }, EXIT_WINDOW_MS);
    return true;
  };

  // start-up: where the user belongs, then the home
  useEffect(() => {
    alive.current = true;
    const removeBack = addBackHandler(handleBackPress);
    void (async () => {
      if (await UserService.getInstance().isFirstUse()) {
        Router.open('apptour');
        return;
      }
      if (!(await isConnected())) {
        if (alive.current) setHomeError(HOME_TEXT.offlineAtStart);
        return;
      }
      void UserService.getInstance().isAuth(
        () => {
          if (!alive.current) return;
          if (UserService.UserData?.cellularFlow) initiateHome();
          else Router.replace('phone_number');
        },
        () => alive.current && Router.replace('phone_number'),
      );
    })();
    return () => {
      alive.current = false;
      backCount.current = 0;
      removeBack();
    };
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
  const setFavorite: FavoriteToggle = useCallback((id: Id, type: string, program_id?: Id, outlet_id?: Id) => {
    const toggle = type === 'offer' ? { id, type, program_id, outlet_id } : { id, type };
    HomeService.getInstance().setFavorite(
      toggle,
      () => alive.current && redraw(),
      (message) => {
        const text = failureText(message);
        // signed out, the service's own toast says why
        if (text !== '') callToaster(text, 2000);
      },
    );
  }, []);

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

  const cellular = UserService.UserData?.cellularFlow;
  const subscribe = Boolean(cellular?.is_prepaid && cellular?.is_banner_visible);
  const children: React.ReactNode[] = [
    subscribe ? <CarrierSubscribeBanner key="subscribe" /> : <View key="subscribe" />,
  ];
  if (HomeService.loadData) {
    children.push(
      <AppText
        key="loading"
        align="center"
        color={COLOR.closeMark}
        style={styles.loading}
        testID="home-loading"
      >
        {HOME_TEXT.loading}
      </AppText>,
    );
  }
  for (const entry of configList) {
    children.push(
      <HomeSection
        key={entry.key}
        id={sectionIdOf(entry.id)}
        setFavorite={setFavorite}
        shuffleEcommerceInfoModal={setDeliveryDialog}
      />,
    );
  }
  // one virtualised list: the sections above as its header, the pinned header and the popular
  // outlets as its rows
  const rows = useMemo<PopularRow[]>(
    () =>
      show
        ? [
            POPULAR_HEADER,
            ...popular.map((outlet, index): PopularRow => ({ kind: 'outlet', outlet, first: index === 0 })),
          ]
        : [],
    [show, popular],
  );

  return (
    <View style={styles.page} testID="home">
      {homeError !== undefined ? (
        <AppText
          preset="body"
          align="center"
          color={TELMORA_COLOR.PRIMARY_COLOR}
          style={styles.error}
          testID="home-error"
        >
          {homeError}
        </AppText>
      ) : null}
      <MainBannerModal
        value={bannerOpen}
        setValue={(open) => {
          setBannerOpen(open);
          HomeService.bannerShown = true;
        }}
        shuffleEcommerceInfoModal={(open) => alive.current && setDeliveryDialog(open)}
      />
      <FlashList
        style={styles.page}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        extraData={setFavorite}
        ListHeaderComponent={<>{children}</>}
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

const rowKey = (row: PopularRow, index: number) =>
  row.kind === 'header' ? 'popular-header' : `${String(row.outlet.id)}-${index}`;
const rowType = (row: PopularRow) => (row.kind === 'header' ? 'header' : row.first ? 'first' : 'outlet');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  error: { paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm },
  loading: { marginTop: 50 },
});
