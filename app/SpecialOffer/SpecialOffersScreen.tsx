/*
 * Lists all special offers through a pager whose fetch, clear and offset work on one static list
 * in SpecialOfferService. The list redraws on that service's signal and on HomeService's, and
 * favourite toggles share the frame's busy state.
 */
import React, { useEffect } from 'react';

import { popScreen } from '../core/router/Router';
import { HomeService } from '../core/services/HomeService';
import { clearList } from '../core/services/plumbing/guardedList';
import { SpecialOfferService } from '../core/services/SpecialOfferService';
import { PagedList } from '../core/kit';
import { ListingFrame, closeWithToast, useFavoriteToggle, useListingPager } from '../core/kit/lists/listing';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { SpecialOfferCard } from '../core/kit/cards/SpecialOfferCard';

/** The special offers section of the home. */
export const SPECIAL_OFFERS_SECTION = 3;

/** Every special offer, page by page, as special-offer cards. */
export function SpecialOffersScreen(): React.JSX.Element {
  const pager = useListingPager({
    fetch: (offset, ok, fail) =>
      SpecialOfferService.getInstance().getAllSpecialOffer(SPECIAL_OFFERS_SECTION, { offset }, ok, fail),
    // Must empty the same list that offset counts; otherwise a fresh start would ask from the
    // middle.
    clear: () => clearList(SpecialOfferService, 'SpecialOfferList'),
    // The number of offers held is where the next page begins: with 20 loaded, it asks from offset
    // 20.
    offset: () => SpecialOfferService.SpecialOfferList.length,
    // a failed page closes nothing: the list shows it at its foot, with Retry
    onFail: () => undefined,
  });
  // Unlike a failed page, a failed favourite is handed to closeWithToast.
  const { busy, setFavorite } = useFavoriteToggle({ onFail: closeWithToast });
  // Loading starts after the first render, and again only if the pager object changes.
  useEffect(() => pager.loadFirst(), [pager]);
  useHardwareBack(popScreen);

  return (
    <ListingFrame busy={busy}>
      <PagedList
        pager={pager}
        items={() => SpecialOfferService.SpecialOfferList}
        signals={[SpecialOfferService.changed, HomeService.changed]}
        keyExtractor={(offer) => String(offer.id)}
        renderItem={({ item }) => <SpecialOfferCard data={item} big setFavorite={setFavorite} />}
        showsVerticalScrollIndicator={false}
        emptyText=""
        testID="special-offer-list"
      />
    </ListingFrame>
  );
}
