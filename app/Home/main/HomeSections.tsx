import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { isConnected } from '../../core/platform/networkState';
import { Router } from '../../core/router/Router';
import { HomeService, type HomeSectionId } from '../../core/services/HomeService';
import { UserService } from '../../core/services/UserService';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import type { AreaRecord, CategoryRecord, Id } from '../../core/types/records';
import { AppImage, AppText } from '../../core/ui';
import { HomeTexts } from '../HomeTexts';
import { NewBoxIcon, ShapesIcon, StarsIcon } from './homeIcons';
import { HOME_COLOR, HomeSectionStyles as S } from './HomeSectionStyles';

/** The home's favourite toggle: offers also give their programme and outlet. */
export type FavoriteToggle = (id: Id, type: string, program_id?: Id, outlet_id?: Id) => void;

const OFFLINE_TOAST_MS = 3000;

/** Opens a target only when the device reports a connection; else the offline toast. */
async function whenOnline(open: () => void): Promise<void> {
  if (await isConnected()) open();
  else callToaster(AppConfig.isConnectedError, OFFLINE_TOAST_MS);
}

/** The city the areas are of: the user's, or Doha without a user record. */
export function areaCity(): string {
  const city = UserService.UserData?.city;
  return typeof city === 'string' && city.trim() !== '' ? city : 'Doha';
}

/** A section's header: icon and title at the start, the see-all link at the end. */
export function SectionHeader({
  icon,
  title,
  seeAll,
  onSeeAll,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  seeAll?: string;
  onSeeAll?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={S.header} testID={`${testID}-header`}>
      <View style={S.headerTitle}>
        {icon}
        <AppText style={S.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      {onSeeAll ? (
        <Pressable onPress={onSeeAll} accessibilityRole="link" hitSlop={8} testID={`${testID}-see-all`}>
          <AppText style={S.seeAll}>{seeAll ?? t(HomeTexts, 'seeAll')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bar drawn after every section. */
export function SectionDivider(): React.JSX.Element {
  return <View style={S.divider} testID="section-divider" />;
}

/** The carrier's call to subscribe, at the top of the home of a prepaid user without a plan. */
export function CarrierSubscribeBanner(): React.JSX.Element {
  return (
    <View style={S.subscribe} testID="subscribe-banner">
      <AppImage
        source={require('../../Assets/Images/subscribe_banner.png')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, S.subscribeLayer]} />
      <View style={S.subscribeHalves}>
        <View style={S.subscribeStart}>
          <AppText weight="semibold" size="xl" color={COLOR.white}>
            Discover & Save!
          </AppText>
          <AppText style={styles.small} color={COLOR.white}>
            Get access to over 1,500 Offers from more than 500 Merchants valid throughout the year!
          </AppText>
        </View>
        <View style={S.subscribeEnd}>
          <Pressable
            onPress={() => Router.open('telmoramembership')}
            style={S.subscribeButton}
            accessibilityRole="button"
            accessibilityLabel="subscribe_button"
            testID="subscribe_button"
          >
            <AppText weight="bold" size="sm" color={COLOR.white}>
              Subscribe NOW!
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Section 1: the categories grid; no room at all while there is no category. */
export function CategoriesSection(): React.JSX.Element | null {
  const list: CategoryRecord[] = HomeService.CategortList;
  if (list.length === 0) return null;
  return (
    <View style={S.section} testID="section-categories">
      <SectionHeader icon={<ShapesIcon />} title={t(HomeTexts, 'categories')} testID="categories" />
      <View style={styles.grid}>
        {list.map((category) => (
          <Pressable
            key={String(category.id)}
            style={styles.categoryCard}
            onPress={() => void whenOnline(() => Router.replace('_business', { category_id: category.id }))}
            accessibilityRole="button"
            testID={`category-${String(category.id)}`}
          >
            <AppImage
              source={typeof category.icon === 'string' ? category.icon : undefined}
              contentFit="contain"
              style={styles.categoryIcon}
            />
            <AppText size="xs" align="center" numberOfLines={2} style={styles.categoryName}>
              {category.name}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Section 8: the areas of the user's city, two chips a row. */
export function AreasSection(): React.JSX.Element {
  const city = areaCity();
  const list: AreaRecord[] = HomeService.AreaList;
  return (
    <View style={S.section} testID="section-areas">
      <SectionHeader
        icon={<NewBoxIcon />}
        title={`${t(HomeTexts, 'areas')} ${city}`}
        onSeeAll={() => void whenOnline(() => Router.open('area_list', { title: `Areas in ${city}` }))}
        testID="areas"
      />
      <View style={styles.chips}>
        {list.map((area) => (
          <Pressable
            key={String(area.id)}
            style={S.areaChip}
            onPress={() =>
              void whenOnline(() => Router.open('area_outlet', { id: area.id, title: area.name }))
            }
            accessibilityRole="button"
            testID={`area-${String(area.id)}`}
          >
            <AppText weight="semibold" color={HOME_COLOR.link} numberOfLines={1} style={styles.areaName}>
              {area.name}
            </AppText>
            <AppText style={styles.small} numberOfLines={1}>
              {` (${String(area.spots)} Places)`}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One configured section and its divider; ids the home does not know draw nothing. */
export function HomeSection({
  id,
}: {
  id: HomeSectionId | undefined;
  setFavorite: FavoriteToggle;
  shuffleEcommerceInfoModal: (open: boolean) => void;
}): React.JSX.Element | null {
  let body: React.ReactNode;
  switch (id) {
    case 1:
      body = <CategoriesSection />;
      break;
    case 8:
      body = <AreasSection />;
      break;
    default:
      return null;
  }
  return (
    <View>
      {body}
      <SectionDivider />
    </View>
  );
}

/** The pinned header of the popular list. */
export function PopularNearMeHeader(): React.JSX.Element {
  return (
    <View style={styles.popularHeader} testID="popular-pinned">
      <SectionHeader icon={<StarsIcon />} title={t(HomeTexts, 'nearMe')} testID="popular" />
    </View>
  );
}

/** The popular outlets near the user, with a spinner while the next page loads. */
export function PopularNearMeList({
  loading,
}: {
  setFavorite: FavoriteToggle;
  loading: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.popularList} testID="popular-list">
      {loading ? (
        <ActivityIndicator size="small" color={HOME_COLOR.spinner} testID="popular-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingEnd: 10 },
  categoryCard: {
    width: '22%',
    marginBottom: SPACE.md,
    paddingVertical: SPACE.sm,
    paddingHorizontal: SPACE.xs,
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.border,
    shadowColor: HOME_COLOR.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  categoryIcon: { width: 58, height: 65 },
  categoryName: { marginTop: SPACE.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  areaName: { fontSize: 11, flexShrink: 1, maxWidth: '50%' },
  popularHeader: { backgroundColor: COLOR.white, padding: 10 },
  popularList: { marginTop: 10, alignItems: 'center' },
});
