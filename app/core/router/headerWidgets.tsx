import { HeaderTitle } from '@react-navigation/elements';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { useIsRTL } from '../platform/direction';
import { t } from '../texts';
import { AccessibilityTexts } from '../texts/AccessibilityTexts';
import { AppText } from '../kit';
import { ArrowIcon, MenuIcon, SearchIcon } from '../kit/icons/icons';
import { rememberDrawerOpener } from './drawerFocus';
import { NavigationStyles as styles } from './NavigationStyles';
import { Router, popScreen } from './Router';
import { TabBarTexts } from './TabBarTexts';

/** The menu button of the tab scenes: opens the drawer. */
export function OnLeft(): React.JSX.Element {
  const button = useRef<ViewInstance>(null);
  return (
    <Pressable
      ref={button}
      style={styles.menuButton}
      onPress={() => {
        rememberDrawerOpener(button.current);
        Router.drawerOpen();
      }}
      accessibilityRole="button"
      accessibilityLabel={t(TabBarTexts, 'menu')}
      testID="Main-Menu-Side-Icon"
    >
      <MenuIcon size={20} />
      <AppText style={styles.menuText} numberOfLines={2} align="center">
        {t(TabBarTexts, 'menu')}
      </AppText>
    </Pressable>
  );
}

function SearchBox({ hint, onPress }: { hint: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      style={styles.searchBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint}
      testID="Main-Menu-Search-InputField"
    >
      <View style={styles.searchIconCell}>
        <SearchIcon />
      </View>
      <View style={styles.searchTextCell}>
        <AppText style={styles.searchHint} numberOfLines={1}>
          {hint}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The search box of the favourites and home tabs. */
export function OnCenter(): React.JSX.Element {
  return <SearchBox hint={t(TabBarTexts, 'search')} onPress={() => Router.open('search', { clear: true })} />;
}

/** The search box of the outlets tab. */
export function OnCenterBusiness(): React.JSX.Element {
  return (
    <SearchBox hint={t(TabBarTexts, 'searchOrvana')} onPress={() => Router.open('search', { clear: true })} />
  );
}

/** The search box of the delivery tab: opens the delivery search. */
export function OnCenterDelivery(): React.JSX.Element {
  return <SearchBox hint={t(TabBarTexts, 'searchDelivery')} onPress={() => Router.open('outletsearch')} />;
}

/** The back arrow of pushed scenes; it points right when the app is drawn right to left. */
export function BackArrow(): React.JSX.Element {
  const pointsRight = useIsRTL();
  return (
    <Pressable
      style={styles.backButton}
      onPress={popScreen}
      accessibilityRole="button"
      accessibilityLabel={t(AccessibilityTexts, 'back')}
      testID={pointsRight ? 'back-arrow-right' : 'back-arrow-left'}
    >
      <ArrowIcon size={25} pointsRight={pointsRight} />
    </Pressable>
  );
}

/**
 * The title of a pushed scene: one line while it fits beside the back arrow, else two (the bar's
 * height holds two lines of its size), cut only past the second.
 */
export function SceneTitle(props: React.ComponentProps<typeof HeaderTitle>): React.JSX.Element {
  return <HeaderTitle {...props} numberOfLines={2} style={[props.style, sceneTitleStyles.centred]} />;
}

const sceneTitleStyles = StyleSheet.create({ centred: { textAlign: 'center' } });
