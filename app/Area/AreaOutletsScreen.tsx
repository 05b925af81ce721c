/*
 * Draws the outlets of the area whose id comes with the scene. The pager asks OutletService for
 * pages, the answers land in its AreaOutletList, and a change signal from either service makes the
 * list read it again.
 */
import React, { useEffect } from 'react';

import { useSceneParams } from '../core/router/Router';
import { HomeService } from '../core/services/HomeService';
import { OutletService } from '../core/services/OutletService';
import { clearList } from '../core/services/plumbing/guardedList';
import { PagedList } from '../core/kit';
import { ListingFrame, closeWithToast, useFavoriteToggle, useListingPager } from '../core/kit/lists/listing';
import { OutletCard } from '../core/kit/cards/OutletCard';
import { AreaListStyles as styles } from './AreaListStyles';

/** The outlets of one area, page by page. */
export function AreaOutletsScreen(): React.JSX.Element {
  const { id } = useSceneParams<'area_outlet'>();
  const pager = useListingPager({
    // The held count is the next offset, so with 20 outlets held the next page is asked from 20.
    fetch: (offset, ok, fail) => OutletService.getInstance().getAreaOutlet(id ?? '', { offset }, ok, fail),
    clear: () => clearList(OutletService, 'AreaOutletList'),
    offset: () => OutletService.AreaOutletList.length,
  });
  const { busy, setFavorite } = useFavoriteToggle({ onFail: closeWithToast });
  // Another id runs this again; the pager's clear empties the list, so two areas do not mix.
  useEffect(() => pager.loadFirst(), [pager, id]);

  return (
    <ListingFrame busy={busy}>
      <PagedList
        pager={pager}
        items={() => OutletService.AreaOutletList}
        signals={[OutletService.changed, HomeService.changed]}
        keyExtractor={(outlet) => String(outlet.id)}
        renderItem={({ item }) => <OutletCard data={item} big setFavorite={setFavorite} />}
        contentContainerStyle={styles.outlets}
        emptyText=""
        testID="area-outlets"
      />
    </ListingFrame>
  );
}
