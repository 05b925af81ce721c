/*
 * Draws the landmarks as a scrolling list whose rows live in LandmarkService, not in the
 * component. The pager asks for a page at an offset worked out from a counter kept here, and
 * PagedList reads the service's list again on its changed signal. A failed page or a failed heart
 * goes through closeWithToast, so either one ends the screen.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LandmarkService } from '../core/services/LandmarkService';
import { clearList } from '../core/services/plumbing/guardedList';
import { SPACE } from '../core/theme/spacing';
import { PagedList } from '../core/kit';
import { ListingFrame, closeWithToast, useFavoriteToggle, useListingPager } from '../core/kit/lists/listing';
import { LandmarkCard } from '../core/kit/cards/LandmarkCard';

/** The landmarks section of the home. */
export const LANDMARKS_SECTION = 7;
/** The landmarks of one page: the list asks 20 × the pages that brought any. */
export const LANDMARK_PAGE = 20;

/** Every landmark, page by page. */
export function LandmarkListScreen(): React.JSX.Element {
  // the pages that brought landmarks since the list was emptied
  const pages = useRef(0);
  const pager = useListingPager({
    fetch: (offset, ok, fail) =>
      LandmarkService.getInstance().getLandmarks(
        LANDMARKS_SECTION,
        { offset },
        (page) => {
          // Counted before ok hands the page on, so an offset read from then on already includes
          // it. Pages of 20 and 7 landmarks give 20 × 2 = 40 next, not 27; an empty page leaves
          // the offset as it was.
          if (page.length > 0) pages.current += 1;
          ok(page);
        },
        fail,
      ),
    clear: () => {
      // The counter and the list must be emptied together, or a first page would be asked at an
      // offset such as 40.
      pages.current = 0;
      clearList(LandmarkService, 'LandmarkListDetail');
    },
    offset: () => LANDMARK_PAGE * pages.current,
  });
  const { busy, setFavorite } = useFavoriteToggle({ onFail: closeWithToast });
  useEffect(() => pager.loadFirst(), [pager]);

  return (
    <ListingFrame busy={busy}>
      <PagedList
        pager={pager}
        items={() => LandmarkService.LandmarkListDetail}
        signals={[LandmarkService.changed]}
        keyExtractor={(landmark) => String(landmark.id)}
        renderItem={({ item }) => <LandmarkCard data={item} setFavorite={setFavorite} />}
        contentContainerStyle={styles.list}
        emptyText=""
        testID="landmark-list"
      />
    </ListingFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: SPACE.sm },
});
