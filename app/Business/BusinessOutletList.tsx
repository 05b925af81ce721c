import React from 'react';

import type { Pager } from '../core/paging';
import { CategoryService } from '../core/services/CategoryService';
import { HomeService } from '../core/services/HomeService';
import type { OutletRecord } from '../core/types/records';
import { PagedList } from '../core/kit';
import { OutletCard } from '../core/kit/cards/OutletCard';
import type { CardFavoriteToggle } from '../core/kit/cards/cardParts';
import { BusinessStyles as styles } from './BusinessStyles';

/** The outlets of the directory as big outlet cards, the next page asked at the end of scrolling. */
export function BusinessOutletList({
  pager,
  setFavorite,
}: {
  pager: Pager;
  setFavorite: CardFavoriteToggle;
}): React.JSX.Element {
  return (
    <PagedList
      pager={pager}
      items={() => CategoryService.BusinessOutlets}
      signals={[CategoryService.changed, HomeService.changed]}
      keyExtractor={(outlet: OutletRecord) => String(outlet.id)}
      renderItem={({ item }) => <OutletCard data={item} big setFavorite={setFavorite} />}
      // an empty category shows no text
      emptyText=""
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.listContent}
      testID="business-outlet-list"
    />
  );
}
