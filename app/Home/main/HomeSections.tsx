import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Router } from '../../core/router/Router';
import { HomeService, type HomeSectionId } from '../../core/services/HomeService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { useSelection } from '../../core/state/ChangeSignal';
import { t } from '../../core/texts';
import { COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import type {
  AreaRecord,
  CategoryRecord,
  CollectionRecord,
  LandmarkRecord,
  OfferRecord,
  OutletRecord,
} from '../../core/types/records';
import { AppImage, AppText, PLACEHOLDER_PICTURE } from '../../core/kit';
import { LTR_MARK, openWhenOnline, type CardFavoriteToggle } from '../../core/kit/cards/cardParts';
import { HomeLandmarkCard } from '../strips/HomeLandmarkCard';
import { OutletCard } from '../../core/kit/cards/OutletCard';
import {
  DeliveringBusinessesSection,
  NearbyOutletsSection,
  RecentlyAddedSection,
} from '../strips/OutletStrips';
import { SpecialOfferCard } from '../../core/kit/cards/SpecialOfferCard';
import { TwoRowStrip } from '../strips/TwoRowStrip';
import { HomeEnglishTexts, HomeTexts } from '../HomeTexts';
import { CarouselBanner } from './CarouselBanner';
import {
  DomainIcon,
  NewBoxIcon,
  RhombusSplitIcon,
  ShapesIcon,
  SpecialOfferMark,
  StarsIcon,
} from './homeIcons';
import { HOME_COLOR, HomeSectionStyles as S } from './HomeSectionStyles';

/** The home's favourite toggle, as the cards call it: offers also give their programme and outlet. */
export type FavoriteToggle = CardFavoriteToggle;

const whenOnline = openWhenOnline;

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
        <AppText style={S.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </AppText>
      </View>
      {onSeeAll ? (
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="link"
          hitSlop={8}
          style={S.seeAllTarget}
          testID={`${testID}-see-all`}
        >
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
            {t(HomeEnglishTexts, 'discoverAndSave')}
          </AppText>
          <AppText style={styles.small} color={COLOR.white}>
            {t(HomeEnglishTexts, 'subscribeOffer')}
          </AppText>
        </View>
        <View style={S.subscribeEnd}>
          <Pressable
            onPress={() => Router.open('telmoramembership')}
            style={S.subscribeButton}
            accessibilityRole="button"
            testID="subscribe_button"
          >
            <AppText weight="bold" size="sm" color={COLOR.white}>
              {t(HomeEnglishTexts, 'subscribeNow')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const CATEGORY_PICTURE = { width: 58, height: 65 };
/** The share of the grid's width around each card (1% on either side). */
const CATEGORY_MARGIN = 0.02;
/** The grid's insets: the section's start and its own end. */
const CATEGORY_GRID_INSET = 10 + 10;

/**
 * How many category cards stand in a row of a window this wide: four on a phone, fewer when a
 * card would be narrower than its picture (a narrow window, a large zoom on the web).
 */
export function categoryColumns(windowWidth: number): number {
  const room = Math.max(0, windowWidth - CATEGORY_GRID_INSET);
  const least = CATEGORY_PICTURE.width + 2 * SPACE.xs;
  for (let columns = 4; columns > 2; columns -= 1)
    if (room * (1 / columns - CATEGORY_MARGIN) >= least) return columns;
  return 2;
}

/** Section 1: the categories grid; no room at all while there is no category. */
export function CategoriesSection(): React.JSX.Element | null {
  const list: CategoryRecord[] = HomeService.CategortList;
  const columns = categoryColumns(useWindowDimensions().width);
  if (list.length === 0) return null;
  const cardWidth: `${number}%` = `${100 / columns - CATEGORY_MARGIN * 100}%`;
  return (
    <View style={S.section} testID="section-categories">
      <SectionHeader icon={<ShapesIcon />} title={t(HomeTexts, 'categories')} testID="categories" />
      <View style={styles.grid}>
        {list.map((category) => (
          <Pressable
            key={String(category.id)}
            style={[styles.categoryCard, { width: cardWidth }]}
            onPress={() => void whenOnline(() => Router.replace('_business', { category_id: category.id }))}
            accessibilityRole="button"
            testID={`category-${String(category.id)}`}
          >
            <AppImage
              source={typeof category.icon === 'string' ? category.icon : undefined}
              contentFit="contain"
              style={styles.categoryIcon}
            />
            <AppText size="xs" align="center" style={styles.categoryName}>
              {category.name}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Section 2: the collections, a strip of tiles two rows high. */
export function CollectionsSection(): React.JSX.Element {
  const list: CollectionRecord[] = HomeService.CollectionList;
  return (
    <View style={S.section} testID="section-collections">
      <SectionHeader
        icon={<RhombusSplitIcon />}
        title={t(HomeTexts, 'collections')}
        seeAll={t(HomeEnglishTexts, 'seeAll')}
        onSeeAll={() => Router.open('collection')}
        testID="collections"
      />
      <TwoRowStrip
        items={list}
        maxHeight={120}
        keyOf={(collection, index) => `${String(collection.id)}-${index}`}
        renderItem={(collection) => (
          <Pressable
            style={styles.tile}
            onPress={() => void whenOnline(() => Router.open('collection', { id: collection.id }))}
            accessibilityRole="button"
            testID={`collection-${String(collection.id)}`}
          >
            <AppImage
              source={typeof collection.image === 'string' ? collection.image : undefined}
              fallback={PLACEHOLDER_PICTURE}
              contentFit="cover"
              style={styles.tilePicture}
            />
            <View style={[StyleSheet.absoluteFill, styles.tileCaption]}>
              <AppText weight="semibold" size="md" color={COLOR.white} align="center" numberOfLines={2}>
                {collection.name}
              </AppText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Section 3: the unlimited offers, two cards a column. */
export function UnlimitedOffersSection({ setFavorite }: { setFavorite: FavoriteToggle }): React.JSX.Element {
  const list: OfferRecord[] = HomeService.SpecialOfferList;
  return (
    <View style={S.section} testID="section-offers">
      <SectionHeader
        icon={<SpecialOfferMark />}
        title={t(HomeTexts, 'specialOffers')}
        onSeeAll={() =>
          void whenOnline(() => Router.open('specialoffers', { title: t(HomeTexts, 'specialOffers') }))
        }
        testID="offers"
      />
      <TwoRowStrip
        items={list}
        maxHeight={210}
        keyOf={(offer, index) => `${String(offer.id)}-${index}`}
        renderItem={(offer) => <SpecialOfferCard data={offer} setFavorite={setFavorite} />}
      />
    </View>
  );
}

/** Section 7: landmarks and hotels, one row. */
export function LandmarksSection(): React.JSX.Element {
  const list: LandmarkRecord[] = HomeService.LandmarkList;
  return (
    <View style={S.section} testID="section-landmarks">
      <SectionHeader
        icon={<DomainIcon />}
        title={t(HomeTexts, 'landmarks')}
        onSeeAll={() => void whenOnline(() => Router.open('landmark'))}
        testID="landmarks"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.landmarks}>
        {list.map((landmark, index) => (
          <HomeLandmarkCard key={`${String(landmark.id)}-${index}`} data={landmark} />
        ))}
      </ScrollView>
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
        title={t(HomeTexts, 'areasIn', { city })}
        onSeeAll={() =>
          void whenOnline(() =>
            Router.open('area_list', { title: t(HomeEnglishTexts, 'areaListTitle', { city }) }),
          )
        }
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
            <AppText weight="semibold" color={HOME_COLOR.link} style={styles.areaName}>
              {area.name}
            </AppText>
            <AppText style={styles.small}>
              {/* kept in its own order inside an Arabic line */}
              {` ${LTR_MARK}${t(HomeEnglishTexts, 'areaPlaces', { count: String(area.spots) })}${LTR_MARK}`}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const flags = (list: readonly { favorite?: unknown }[]) => list.map((item) => item.favorite);

/**
 * What a section draws from: its lists, and the favourite flags of its cards (a toggle writes them
 * into the records in place). The language is read by every section.
 */
function sectionReads(id: HomeSectionId | undefined): unknown[] {
  const language = SettingsService.selectLanguage;
  switch (id) {
    case 1:
      return [
        language,
        HomeService.CategortList,
        HomeService.showCarouselBanner,
        HomeService.CarouserBannerList,
      ];
    case 2:
      return [language, HomeService.CollectionList];
    case 3:
      return [language, HomeService.SpecialOfferList, ...flags(HomeService.SpecialOfferList)];
    case 7:
      return [language, HomeService.LandmarkList, ...flags(HomeService.LandmarkList)];
    case 8:
      return [language, HomeService.AreaList, UserService.UserData?.city];
    default:
      // the outlet strips read their own lists
      return [language];
  }
}

/**
 * One configured section and its divider; ids the home does not know draw nothing. A section is
 * drawn again only when what it draws from changes, not when the home or another section does.
 */
export const HomeSection = React.memo(function HomeSection({
  id,
  setFavorite,
  shuffleEcommerceInfoModal,
}: {
  id: HomeSectionId | undefined;
  setFavorite: FavoriteToggle;
  shuffleEcommerceInfoModal: (open: boolean) => void;
}): React.JSX.Element | null {
  useSelection([HomeService.changed, UserService.changed, SettingsService.changed], () => sectionReads(id));
  let body: React.ReactNode;
  switch (id) {
    case 1:
      body = (
        <>
          <CategoriesSection />
          {HomeService.showCarouselBanner ? (
            <CarouselBanner
              sliderList={HomeService.CarouserBannerList}
              shuffleEcommerceInfoModal={shuffleEcommerceInfoModal}
            />
          ) : null}
        </>
      );
      break;
    case 2:
      body = <CollectionsSection />;
      break;
    case 3:
      body = <UnlimitedOffersSection setFavorite={setFavorite} />;
      break;
    case 4:
      body = <NearbyOutletsSection id={id} setFavorite={setFavorite} />;
      break;
    case 5:
      body = <DeliveringBusinessesSection id={id} setFavorite={setFavorite} />;
      break;
    case 6:
      body = <RecentlyAddedSection id={id} setFavorite={setFavorite} />;
      break;
    case 7:
      body = <LandmarksSection />;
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
});

/**
 * The header of the popular list, drawn twice once the list has scrolled past it: in its place in
 * the list and pinned at the top. The pinned copy has test ids of its own and stays out of the
 * screen reader's way (the copy in the list reads the same words in their place).
 */
export function PopularNearMeHeader({ pinned = false }: { pinned?: boolean }): React.JSX.Element {
  return (
    <View
      style={styles.popularHeader}
      testID={pinned ? 'popular-pinned' : 'popular-start'}
      accessibilityElementsHidden={pinned}
      importantForAccessibility={pinned ? 'no-hide-descendants' : 'auto'}
    >
      <SectionHeader
        icon={<StarsIcon />}
        title={t(HomeTexts, 'nearMe')}
        testID={pinned ? 'popular-pinned' : 'popular'}
      />
    </View>
  );
}

/** One popular outlet of the home's list: a big card, redrawn only when its record or flag changes. */
export const PopularNearMeRow = React.memo(function PopularNearMeRow({
  outlet,
  first,
  setFavorite,
}: {
  outlet: OutletRecord;
  /** The first row keeps the gap under the pinned header. */
  first: boolean;
  setFavorite: FavoriteToggle;
}): React.JSX.Element {
  // the row's own flag: the list is not drawn again for a toggle
  useSelection(HomeService.changed, () => [outlet.favorite]);
  return (
    <View style={first ? styles.popularFirst : undefined} testID="popular-outlet">
      <OutletCard data={outlet} big setFavorite={setFavorite} />
    </View>
  );
});

/** The foot of the popular list: a spinner while the next page loads. */
export function PopularNearMeFooter({ loading }: { loading: boolean }): React.JSX.Element {
  return (
    <View style={styles.popularFoot}>
      {loading ? (
        <ActivityIndicator size="small" color={HOME_COLOR.spinner} testID="popular-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingEnd: 10 },
  categoryCard: {
    marginHorizontal: '1%',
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
  // the whole picture, narrower only when its card is
  categoryIcon: {
    width: '100%',
    maxWidth: CATEGORY_PICTURE.width,
    aspectRatio: CATEGORY_PICTURE.width / CATEGORY_PICTURE.height,
  },
  categoryName: { marginTop: SPACE.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  areaName: { fontSize: 11, flexShrink: 1 },
  popularHeader: { backgroundColor: COLOR.white, padding: 10 },
  popularFirst: { marginTop: 10 },
  popularFoot: { alignItems: 'center', paddingBottom: SPACE.lg },
  tile: { width: 130, height: 50, marginBottom: 10, borderRadius: 10, overflow: 'hidden' },
  tilePicture: { width: 130, height: 50 },
  tileCaption: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACE.xs },
  landmarks: { maxHeight: 202 },
});
