import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  useFocusEffect,
  useIsFocused,
  useRoute,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import {
  isTabKey,
  isTabWrapperKey,
  type RefreshParams,
  type SceneKey,
  type SceneParams,
  type SceneTarget,
  type TabKey,
  type TabWrapperKey,
  type TargetParamArgs,
} from './sceneParams';
import { sceneTable, type SceneEntry } from './sceneTable';

export * from './sceneParams';

/**
 * Names of the navigators' own routes: the outer stack holds `drawer`, the drawer holds the inner
 * stack `root`, whose first route is the tab bar `tabber`; pushed scenes lie above it.
 */
export const FRAME = { drawer: 'drawer', inner: 'root', tabber: 'tabber' } as const;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const BACK_REFRESH_DELAY_MS = 10;

type State = NavigationState<ParamListBase>;

function drawerState(): State | undefined {
  if (!navigationRef.isReady()) return undefined;
  const outer = navigationRef.getRootState();
  const drawer = outer?.routes.find((r) => r.name === FRAME.drawer);
  return drawer?.state as State | undefined;
}

function innerStack(): State | undefined {
  const inner = drawerState()?.routes.find((r) => r.name === FRAME.inner);
  return inner?.state as State | undefined;
}

function tabState(): State | undefined {
  const tabber = innerStack()?.routes.find((r) => r.name === FRAME.tabber);
  return tabber?.state as State | undefined;
}

function focusedTab(): TabWrapperKey | undefined {
  const tabs = tabState();
  const name = tabs?.routes[tabs.index]?.name;
  return name !== undefined && isTabWrapperKey(name) ? name : undefined;
}

function notReady(what: string): void {
  console.warn(`Router.${what}: the scene tree is not drawn yet`);
}

function toTab(key: TabKey | TabWrapperKey): TabKey {
  return (key.startsWith('_') ? key.slice(1) : key) as TabKey;
}

/** Shows a tab, closing every pushed scene above the tab bar, and hands its screen `params`. */
function showTab(tab: TabKey, params: object | undefined): void {
  const inner = innerStack();
  if (!inner) return notReady('open');
  navigationRef.dispatch({
    ...CommonActions.navigate(
      FRAME.tabber,
      // a new object every time, so a tab screen sees changed parameters even when equal
      { screen: `_${tab}`, params: { screen: tab, params: { ...params } } },
      { pop: true },
    ),
    target: inner.key,
  });
}

function popToTop(): void {
  const inner = innerStack();
  if (!inner) return notReady('popToTop');
  if (inner.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: inner.key });
}

/** When `Router.refreshShown` gives the new `p`, and what goes with it. */
export interface ShownRefresh {
  /** Milliseconds to wait; none refreshes at once. */
  after?: number;
  params?: RefreshParams;
}

/** The one way screens move between scenes. */
export const Router = {
  /** Pushes a scene; a tab key or its wrapper key shows that tab with the parameters instead. */
  open<K extends SceneTarget>(key: K, ...args: TargetParamArgs<K>): void {
    const [params] = args;
    if (isTabKey(key) || isTabWrapperKey(key)) return showTab(toTab(key), params);
    const inner = innerStack();
    if (!inner) return notReady('open');
    navigationRef.dispatch({ ...StackActions.push(key, { ...params }), target: inner.key });
  },

  /** Closes the scene on top; on a tab other than the home tab, shows the home tab. */
  pop(): void {
    const inner = innerStack();
    if (!inner) return notReady('pop');
    if (inner.index > 0) {
      navigationRef.dispatch({ ...StackActions.pop(), target: inner.key });
      return;
    }
    const tabs = tabState();
    if (tabs && focusedTab() !== '_home') {
      navigationRef.dispatch({ ...TabActions.jumpTo('_home'), target: tabs.key });
    }
  },

  /** Whether `pop` would change anything. */
  canPop(): boolean {
    const inner = innerStack();
    if (!inner) return false;
    return inner.index > 0 || (focusedTab() ?? '_home') !== '_home';
  },

  /**
   * Closes the scenes above the latest `key`. A tab or wrapper key closes every pushed scene and
   * shows that tab as it was; `tabber` and `drawer` close every pushed scene. An unknown key
   * changes nothing and answers false.
   */
  popTo(key: SceneTarget | 'tabber' | 'drawer'): boolean {
    const inner = innerStack();
    if (!inner) {
      notReady('popTo');
      return false;
    }
    if (key === 'tabber' || key === 'drawer') {
      popToTop();
      return true;
    }
    if (isTabKey(key) || isTabWrapperKey(key)) {
      popToTop();
      const tabs = tabState();
      if (tabs) {
        navigationRef.dispatch({ ...TabActions.jumpTo(`_${toTab(key)}`), target: tabs.key });
      }
      return true;
    }
    const index = inner.routes.findLastIndex((r) => r.name === key);
    if (index < 0) {
      console.warn(`Router.popTo: no scene "${key}" is open`);
      return false;
    }
    const count = inner.index - index;
    if (count > 0) navigationRef.dispatch({ ...StackActions.pop(count), target: inner.key });
    return true;
  },

  /**
   * Puts a scene in place of the one on top. A tab or wrapper key shows that tab with the
   * parameters; over the tab bar itself (nothing pushed) the scene is pushed.
   */
  replace<K extends SceneTarget>(key: K, ...args: TargetParamArgs<K>): void {
    const [params] = args;
    if (isTabKey(key) || isTabWrapperKey(key)) return showTab(toTab(key), params);
    const inner = innerStack();
    if (!inner) return notReady('replace');
    const action =
      inner.index > 0 ? StackActions.replace(key, { ...params }) : StackActions.push(key, { ...params });
    navigationRef.dispatch({ ...action, target: inner.key });
  },

  /** Starts a fresh scene tree on the home tab. */
  reset(key: 'drawer'): void {
    if (!navigationRef.isReady()) return notReady('reset');
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] }));
  },

  /** Merges `params` into the parameters of the scene on top. */
  refresh(params: RefreshParams): void {
    if (!navigationRef.isReady()) return notReady('refresh');
    const route = navigationRef.getCurrentRoute();
    if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },

  /**
   * Gives the scene on top a new refresh marker `p` (a new number each time, on which a screen
   * reloads what it shows), with `params` beside it: at once, or `after` ms from now, once a
   * close has been drawn.
   */
  refreshShown({ after, params }: ShownRefresh = {}): void {
    const refresh = () => Router.refresh({ ...params, p: Math.random() });
    if (after === undefined) refresh();
    else setTimeout(refresh, after);
  },

  /**
   * Closes the scene on top (or, with `to`, the scenes above the latest `to`), then refreshes the
   * scene it uncovers as `refreshShown` does.
   */
  popAndRefresh({ to, ...refresh }: ShownRefresh & { to?: SceneTarget } = {}): void {
    if (to === undefined) Router.pop();
    else Router.popTo(to);
    Router.refreshShown(refresh);
  },

  drawerOpen(): void {
    const drawer = drawerState();
    if (!drawer) return notReady('drawerOpen');
    navigationRef.dispatch({ ...DrawerActions.openDrawer(), target: drawer.key });
  },

  isDrawerOpen(): boolean {
    const drawer = drawerState();
    return (
      drawer !== undefined &&
      getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>) === 'open'
    );
  },

  drawerClose(): void {
    const drawer = drawerState();
    if (!drawer) return notReady('drawerClose');
    navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
  },

  /** Back to the tab bar: closes every pushed scene. */
  tabber(): void {
    popToTop();
  },

  /** The key of the scene on top; a tab gives its scene key (`home`, not `_home`). */
  currentScene(): string {
    if (!navigationRef.isReady()) return 'home';
    return navigationRef.getCurrentRoute()?.name ?? 'home';
  },
};

/**
 * The back arrow of pushed scenes: closes the scene on top and, unless it is one that asks
 * otherwise, refreshes the scene below with a new `p` shortly after. A scene with a `closeTo`
 * tab ends on that tab instead, which is refreshed the same way.
 */
export function popScreen(): void {
  const closing = Router.currentScene();
  const entry: SceneEntry | undefined = Object.hasOwn(sceneTable, closing)
    ? sceneTable[closing as SceneKey]
    : undefined;
  if (entry?.closeTo !== undefined) {
    Router.replace(entry.closeTo);
    Router.refreshShown({ after: BACK_REFRESH_DELAY_MS });
  } else if (entry?.keepBelowOnClose) Router.pop();
  else Router.popAndRefresh({ after: BACK_REFRESH_DELAY_MS });
}

let rebuild: (() => void) | undefined;

/** Binds `updateRoute` to the mounted router; returns the unbinding. */
export function bindRouteRebuild(fn: () => void): () => void {
  rebuild = fn;
  return () => {
    if (rebuild === fn) rebuild = undefined;
  };
}

/**
 * Builds the scene tree again from the current language and delivery switch; the app is back on
 * the home tab.
 */
export function updateRoute(): void {
  if (!rebuild) {
    console.warn('updateRoute: the router is not mounted');
    return;
  }
  rebuild();
}

const NO_PARAMS = Object.freeze({});

/**
 * The parameters the current screen was opened with, merged with every refresh since. The
 * object changes identity whenever they change, so it can serve as an effect's dependency.
 * Every field may be missing: screens are opened from many places.
 */
export function useSceneParams<K extends SceneKey>(): Readonly<Partial<SceneParams[K]>> {
  const route = useRoute();
  return (route.params ?? NO_PARAMS) as Partial<SceneParams[K]>;
}

/** The key of the scene the calling screen is drawn in. */
export function useSceneKey(): string {
  return useRoute().name;
}

/** Whether the calling screen's scene is the one shown. */
export function useIsSceneFocused(): boolean {
  return useIsFocused();
}

/**
 * Runs `effect` each time the calling screen's scene comes into view, and its clean-up when it
 * leaves (for example to hold the hardware back button only while shown). Give it a callback made
 * with `useCallback`: a new function runs the effect again.
 */
export function useSceneFocusEffect(effect: () => void | (() => void)): void {
  useFocusEffect(effect);
}
