import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { Analytics } from '../analytics/Analytics';
import { callToaster } from '../state/toast';
import { AppConfig } from '../config/AppConfig';
import { isConnected } from '../platform/networkState';
import { t } from '../texts';
import { TELMORA_COLOR } from '../theme/colors';
import { AppText } from '../kit';
import { NavigationStyles as styles } from './NavigationStyles';
import { Router } from './Router';
import { isTabWrapperKey, type TabKey } from './sceneParams';
import { svgIcons, type SvgIconName } from '../theme/svgIcons';
import { TabBarTexts } from './TabBarTexts';

interface TabButtonSpec {
  icon: [focused: SvgIconName, unfocused: SvgIconName];
  label: keyof typeof TabBarTexts;
  press: () => void | Promise<void>;
}

/** Each tab button runs its own press, whether or not its tab is the one shown. */
export const TAB_BUTTONS: Record<TabKey, TabButtonSpec> = {
  favorite: {
    icon: ['red_heart', 'gray_heart'],
    label: 'favourite',
    press: async () => {
      if (await isConnected()) Router.replace('_favorite');
      else callToaster(AppConfig.isConnectedError, 3000);
    },
  },
  notification: {
    icon: ['red_notification', 'gray_notification'],
    label: 'notification',
    press: () => Router.replace('_notification', { is_detailView: false }),
  },
  home: {
    icon: ['red_home', 'gray_home'],
    label: 'home',
    press: () => Router.replace('_home'),
  },
  business: {
    icon: ['red_outlet', 'gray_outlet'],
    label: 'business',
    press: () => Router.replace('_business'),
  },
  deliverysection: {
    icon: ['red_delivery', 'gray_delivery'],
    label: 'delivery',
    press: async () => {
      try {
        await Analytics.analyticsLogCustomEvent('Delivery_Offers_Tab_Pressed', {});
      } catch (error) {
        // a failing analytics client must not keep the user off the tab
        console.warn('Delivery tab: the analytics event failed', error);
      }
      Router.replace('_deliverysection', { clear: true });
    },
  },
};

/**
 * The narrowest cell that holds every label whole, on one line or two: the longest word of
 * them, "Notifications", is about 62 wide at the labels' size.
 */
const LABEL_ROOM = 64;

/**
 * Whether cells of this window are too narrow for their labels (a narrow window, a large zoom on
 * the web). The bar then shows the shown tab's label alone, in a cell as wide as it needs, and
 * the other tabs by their icons; each keeps its name for a screen reader.
 */
export function compactTabs(windowWidth: number, tabs: number): boolean {
  return tabs > 0 && windowWidth / tabs < LABEL_ROOM;
}

/** The tab bar: white, 50 high, every cell drawing its own picture and label. */
export function TabBar({ state }: BottomTabBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const homeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  const tabs = state.routes.filter((route) => isTabWrapperKey(route.name)).length;
  const compact = compactTabs(useWindowDimensions().width, tabs);
  return (
    <View
      style={[styles.tabBar, homeIndicator && { height: 30 + 15, paddingBottom: 15 }]}
      testID="tabber"
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        if (!isTabWrapperKey(route.name)) return null;
        const tab = route.name.slice(1) as TabKey;
        const spec = TAB_BUTTONS[tab];
        const focused = state.index === index;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={t(TabBarTexts, spec.label)}
            onPress={() => void spec.press()}
            style={[
              styles.tabCell,
              compact && (focused ? styles.tabCellCompactShown : styles.tabCellCompact),
              focused && {
                borderBottomWidth: tab === 'home' ? 4 : 3,
                borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
              },
            ]}
          >
            <SvgXml xml={svgIcons[focused ? spec.icon[0] : spec.icon[1]]} width={18} height={18} />
            {compact && !focused ? null : (
              <AppText
                numberOfLines={2}
                align="center"
                style={[
                  styles.tabLabel,
                  focused ? styles.tabLabelFocused : styles.tabLabelIdle,
                  tab === 'deliverysection' && styles.tabLabelWide,
                ]}
              >
                {t(TabBarTexts, spec.label)}
              </AppText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
