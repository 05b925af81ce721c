import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { Router } from '../core/router/Router';
import { HomeService } from '../core/services/HomeService';
import { clearList } from '../core/services/plumbing/guardedList';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import type { AreaRecord } from '../core/types/records';
import { AppText, PagedList } from '../core/kit';
import { useListingPager } from '../core/kit/lists/listing';
import { LTR_MARK } from '../core/kit/cards/cardParts';
import { AreaListStyles as styles } from './AreaListStyles';
import { AreaTexts } from './AreaTexts';

/** The areas section of the home. */
export const AREAS_SECTION = 8;

/** The text of an area's count of places: "(12 Places)", kept in reading order in Arabic too. */
export function placesText(spots: unknown): string {
  return `${LTR_MARK}${t(AreaTexts, 'places', { count: String(spots ?? 0) })}${LTR_MARK}`;
}

/**
 * Whose areas the held list shows: the user and the city the areas were asked for. The list
 * outlives the screen (a second visit shows it at once and pages on), but not a change of either.
 */
let heldFor: string | undefined;
const currentOwner = () => `${UserService.UserData?.mobile ?? ''}|${UserService.UserCity}`;

/** The areas of the user's city with their counts of places, page by page. */
export function AreaListScreen(): React.JSX.Element {
  // whether this visit pages on from the areas held (same user and city) or starts again
  const keep = useRef(false);
  const pager = useListingPager({
    fetch: (offset, ok, fail) => HomeService.getInstance().getAreas(AREAS_SECTION, { offset }, ok, fail),
    clear: () => {
      if (!keep.current) clearList(HomeService, 'AreaListDetail');
      keep.current = false;
    },
    offset: () => HomeService.AreaListDetail.length,
  });
  useEffect(() => {
    const owner = currentOwner();
    keep.current = heldFor === owner;
    heldFor = owner;
    pager.loadFirst();
  }, [pager]);

  return (
    <PagedList
      pager={pager}
      items={() => HomeService.AreaListDetail}
      signals={[HomeService.changed]}
      keyExtractor={(area) => String(area.id)}
      renderItem={({ item }) => <AreaRow area={item} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      emptyText=""
      testID="area-list"
    />
  );
}

function AreaRow({ area }: { area: AreaRecord }): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      onPress={() => Router.open('area_outlet', { id: area.id, title: area.name })}
      accessibilityRole="button"
      testID="area-row"
    >
      <View style={styles.half}>
        <AppText weight="medium" numberOfLines={1} testID="area-name">
          {area.name}
        </AppText>
      </View>
      <View style={styles.half}>
        <AppText size="sm" color={TELMORA_COLOR.SECONDARY_COLOR} align="end" numberOfLines={1}>
          {placesText(area.spots)}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Forgets whose areas are held (tests start from no visit). */
export function forgetAreaOwner(): void {
  heldFor = undefined;
}
