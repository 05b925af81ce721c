import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useIsFocused,
  useNavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewInstance } from 'react-native';

import { Frozen } from '../kit/frame/Frozen';
import { accessHidden } from '../platform/accessHidden';
import { afterFirstFrame } from '../platform/firstFrame';
import { moveFocus, returnFocus } from '../platform/focus';
import { listenToSystemBack, setBackFallback, showSceneAddress } from '../platform/backButton';
import { DirectionRoot } from '../platform/DirectionRoot';
import { whenIdle } from '../platform/idle';
import { isRTL } from '../platform/direction';
import { applyLayoutDirection } from '../platform/rtl';
import { SettingsService } from '../services/SettingsService';
import { t } from '../texts';
import { CommonTexts } from '../texts/CommonTexts';
import { SideMenu } from '../SideMenu/SideMenu';
import { COLOR } from '../theme/colors';
import { SPACE } from '../theme/spacing';
import { installDevSceneOpener } from './devSceneOpener';
import { drawerOpener } from './drawerFocus';
import { drawerWidthFor } from '../theme/drawer';
import { BackArrow, OnCenter, OnCenterBusiness, OnCenterDelivery, OnLeft, SceneTitle } from './headerWidgets';
import { BACK_BUTTON_WIDTH, NavigationStyles } from './NavigationStyles';
import { FRAME, Router, bindRouteRebuild, navigationRef } from './Router';
import { framedScreens } from './SceneFrame';
import { TAB_KEYS, isTabKey, type SceneKey, type TabKey } from './sceneParams';
import { featureParts } from './sceneScreens';
import { fixedTitle, sceneTable } from './sceneTable';
import { TabBar } from './TabBar';
import { TabBarTexts } from './TabBarTexts';

/** The values the scene tree is built from; taken when the router first draws and on rebuild. */
interface TreeBuild {
  generation: number;
  lang: 0 | 1;
  /** The tree is drawn right to left. */
  rtl: boolean;
  delivery: boolean;
}

function takeBuild(generation: number): TreeBuild {
  const lang = SettingsService.selectLanguage === 1 ? 1 : 0;
  // the page's direction follows the language; a native app takes its direction at start
  if (Platform.OS === 'web') applyLayoutDirection(lang === 1);
  return {
    generation,
    lang,
    rtl: isRTL(),
    delivery: SettingsService.showEcommerceSection,
  };
}

const BuildContext = createContext<TreeBuild>({
  generation: 0,
  lang: 0,
  rtl: false,
  delivery: false,
});

const SEARCH_BOXES = {
  onCenter: OnCenter,
  onCenterBusiness: OnCenterBusiness,
  onCenterDelivery: OnCenterDelivery,
} as const;

type SceneRoute = RouteProp<ParamListBase, string>;

/** The bar, title and gestures of a scene. */
export function sceneOptions(key: SceneKey, lang: 0 | 1) {
  const entry = sceneTable[key];
  const title = fixedTitle(key, lang);
  return ({ route }: { route: SceneRoute }): StackNavigationOptions => {
    const params = route.params as { title?: unknown } | undefined;
    const shown = typeof params?.title === 'string' ? params.title : (title ?? '');
    const options: StackNavigationOptions = {
      title: shown,
      headerShown: entry.bar,
      gestureEnabled: entry.backSwipe !== false,
      headerStyle: NavigationStyles.navigation_Bar_Style,
      headerTitleStyle: NavigationStyles.titleText,
      headerTitleAlign: 'center',
      headerStatusBarHeight: 0,
      headerRight: () => null,
      // bounded by the window on the web too, where the stack would let a card grow with its
      // content for the page to scroll; the page never scrolls here, so a screen's own scrolling
      // list would run past the window's foot instead
      cardStyle: { flex: 1, backgroundColor: COLOR.white },
    };
    if (!entry.bar) return options;
    if (isTabKey(key)) {
      const Search = SEARCH_BOXES[entry.search ?? 'onCenter'];
      return {
        ...options,
        headerLeft: () => <OnLeft />,
        headerTitle: () => <Search />,
        headerTitleAlign: 'left',
        // even margins: the page's direction does not swap start and end margins on the web
        headerTitleContainerStyle: {
          flex: 1,
          marginStart: SPACE.sm,
          marginEnd: SPACE.sm,
          maxWidth: undefined,
        },
        headerLeftContainerStyle: { flexGrow: 0 },
        // the search box takes the whole width beside the menu button
        headerRightContainerStyle: { flexGrow: 0, flexBasis: 0 },
      };
    }
    return {
      ...options,
      headerLeft: () => <BackArrow />,
      headerTitle: SceneTitle,
      // The title stays in the middle of the bar while it keeps the bar's gap from the arrow; a
      // longer one moves towards the end and then wraps, never running under the arrow. Each side
      // grows by the same share of the room the title leaves, down to its least width.
      headerLeftContainerStyle: { minWidth: BACK_BUTTON_WIDTH + SPACE.sm },
      headerTitleContainerStyle: { flexShrink: 1, maxWidth: '100%', marginHorizontal: 0 },
      headerRightContainerStyle: { minWidth: SPACE.sm },
    };
  };
}

const OuterStack = createStackNavigator();
const DrawerNav = createDrawerNavigator();
const InnerStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const WrapperStack = createStackNavigator();

function TabScene({ tab }: { tab: TabKey }): React.JSX.Element {
  const { lang } = useContext(BuildContext);
  return (
    <WrapperStack.Navigator>
      <WrapperStack.Screen name={tab} component={framedScreens[tab]} options={sceneOptions(tab, lang)} />
    </WrapperStack.Navigator>
  );
}

/**
 * A tab visited before stays drawn behind the current one, its header included, and frozen: what
 * its screen reads may change meanwhile, it is drawn again only once its tab is chosen. The chosen
 * tab stays live under the scenes opened over it (its dialogs close as they are told).
 */
function TabLayer({
  routeKey,
  children,
}: {
  routeKey: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const shown = useIsFocused();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <View style={styles.fill} {...accessHidden(!shown)}>
      <Frozen frozen={!chosen}>{children}</Frozen>
    </View>
  );
}

const FavoriteTab = () => <TabScene tab="favorite" />;
const NotificationTab = () => <TabScene tab="notification" />;
const HomeTab = () => <TabScene tab="home" />;
const BusinessTab = () => <TabScene tab="business" />;
const DeliveryTab = () => <TabScene tab="deliverysection" />;

const TAB_SCENES: Record<TabKey, React.ComponentType> = {
  favorite: FavoriteTab,
  notification: NotificationTab,
  home: HomeTab,
  business: BusinessTab,
  deliverysection: DeliveryTab,
};

function TabTree(): React.JSX.Element {
  const { delivery } = useContext(BuildContext);
  const tabs = TAB_KEYS.filter((tab) => tab !== 'deliverysection' || delivery);
  return (
    <Tabs.Navigator
      initialRouteName="_home"
      backBehavior="initialRoute"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => <TabLayer routeKey={route.key}>{children}</TabLayer>}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab} name={`_${tab}`} component={TAB_SCENES[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

const PUSHED_SCENES = (Object.keys(sceneTable) as SceneKey[]).filter((key) => !isTabKey(key));

function InnerTree(): React.JSX.Element {
  const { lang } = useContext(BuildContext);
  return (
    <InnerStack.Navigator>
      <InnerStack.Screen name={FRAME.tabber} component={TabTree} options={{ headerShown: false }} />
      {PUSHED_SCENES.map((key) => (
        <InnerStack.Screen
          key={key}
          name={key}
          component={framedScreens[key]}
          options={sceneOptions(key, lang)}
        />
      ))}
    </InnerStack.Navigator>
  );
}

/** How long the side menu waits for an idle moment after the first frame before it is drawn. */
const MENU_IDLE_WAIT_MS = 2000;

/**
 * Whether the side menu is drawn: not in the first frame, which it is not part of, but in the
 * first idle moment after it, or at once when the drawer opens before that; then for good.
 */
function useMenuDrawn(open: boolean): boolean {
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    let alive = true;
    afterFirstFrame(() => whenIdle(() => alive && setDrawn(true), MENU_IDLE_WAIT_MS));
    return () => {
      alive = false;
    };
  }, []);
  return drawn;
}

/**
 * The drawer's content. The open drawer is modal: the focus moves into it, and goes back to the
 * menu button when it closes; the closed drawer stays drawn beside the screen, out of reach.
 */
function DrawerLayer({ open }: { open: boolean }): React.JSX.Element {
  const box = useRef<ViewInstance>(null);
  const wasOpen = useRef(false);
  const menuDrawn = useMenuDrawn(open);
  useEffect(() => {
    if (open) moveFocus(box.current);
    else if (wasOpen.current) returnFocus(drawerOpener());
    wasOpen.current = open;
  }, [open]);
  return (
    <View
      ref={box}
      style={styles.fill}
      role="dialog"
      aria-modal={open}
      accessibilityLabel={t(TabBarTexts, 'menu')}
      {...accessHidden(!open)}
    >
      {menuDrawn ? <SideMenu deliveryTexts={featureParts.deliveryTexts} /> : null}
    </View>
  );
}

/** The scenes beside the drawer: out of reach while the drawer is open over them. */
function BesideDrawer(): React.JSX.Element {
  const covered = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...accessHidden(covered)}>
      <InnerTree />
    </View>
  );
}

function DrawerTree(): React.JSX.Element {
  const { rtl } = useContext(BuildContext);
  // the window's width now: a zoom of the web page narrows it after the start
  const { width } = useWindowDimensions();
  return (
    <DrawerNav.Navigator
      drawerContent={({ state }) => <DrawerLayer open={getDrawerStatusFromState(state) !== 'closed'} />}
      screenOptions={{
        headerShown: false,
        // only the menu button opens the drawer; a tap beside it closes it
        swipeEnabled: false,
        drawerType: 'front',
        drawerPosition: rtl ? 'right' : 'left',
        drawerStyle: { width: drawerWidthFor(width) },
      }}
    >
      <DrawerNav.Screen name={FRAME.inner} component={BesideDrawer} />
    </DrawerNav.Navigator>
  );
}

/** A back press that no screen took: close the drawer, else close the scene on top. */
function routerBack(): boolean {
  if (Router.isDrawerOpen()) {
    Router.drawerClose();
    return true;
  }
  if (Router.canPop()) {
    Router.pop();
    return true;
  }
  return false;
}

/** The address bar names the scene shown: "/" for the home tab, else "/" and the scene's key. */
function followScene(): void {
  const scene = Router.currentScene().replace(/^_/, '');
  showSceneAddress(scene === 'home' ? '/' : `/${scene}`);
}

/**
 * Every scene of the app and the frame around them: a stack holding the side drawer, inside it a
 * stack whose first entry is the tab bar, with every other scene pushed above it.
 */
export function AppRouter(): React.JSX.Element {
  const [build, setBuild] = useState(() => takeBuild(0));

  useEffect(() => bindRouteRebuild(() => setBuild((b) => takeBuild(b.generation + 1))), []);

  useEffect(() => {
    const offFallback = setBackFallback(routerBack);
    const offListen = listenToSystemBack();
    const offDevOpener = installDevSceneOpener();
    if (navigationRef.isReady()) followScene();
    return () => {
      offDevOpener();
      offListen();
      offFallback();
    };
  }, []);

  return (
    <BuildContext.Provider value={build}>
      <DirectionRoot rtl={build.rtl}>
        <NavigationContainer
          key={build.generation}
          ref={navigationRef}
          direction={build.rtl ? 'rtl' : 'ltr'}
          documentTitle={{ formatter: (options) => options?.title || t(CommonTexts, 'appName') }}
          onReady={followScene}
          onStateChange={followScene}
        >
          <OuterStack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
            <OuterStack.Screen name={FRAME.drawer} component={DrawerTree} />
          </OuterStack.Navigator>
        </NavigationContainer>
      </DirectionRoot>
    </BuildContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
