import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../network/failureText';
import { usePager, type Pager, type PageFetch } from '../../paging';
import { Router } from '../../router/Router';
import { HomeService, type FavoriteToggleReply, type FavoriteToggleRecord } from '../../services/HomeService';
import { callToaster } from '../../state/toast';
import type { Id } from '../../types/records';
import { BusyOverlay } from '../dialogs/BusyOverlay';
import { useAction } from '../actions/useAction';
import { useLatest } from '../../platform/useLatest';

/** How long the failure toast of a listing stays. */
export const LISTING_TOAST_MS = 2000;

/** Toasts a failure's text; a failure without text (one the service toasted itself) shows nothing. */
export function toastFailure(failure: unknown): void {
  const text = failureText(failure);
  if (text.trim() !== '') callToaster(text, LISTING_TOAST_MS);
}

/** The listings' answer to a failed request: the scene closes and the failure is toasted. */
export function closeWithToast(failure: unknown): void {
  Router.pop();
  toastFailure(failure);
}

/** A favourite toggle as the listing cards call it: offers also give their programme and outlet. */
export type ListingFavoriteToggle = (id: Id, type: string, program_id?: Id, outlet_id?: Id) => void;

/** The toggle record of a card's heart: an offer names its programme and outlet too. */
export function favoriteToggleRecord(
  id: Id,
  type: string,
  program_id?: Id,
  outlet_id?: Id,
): FavoriteToggleRecord {
  return type === 'offer' ? { id, type, program_id, outlet_id } : { id, type };
}

export interface FavoriteToggleOptions {
  /** After the reply (the service has already rewritten the flags of every list). */
  onDone?: (reply: FavoriteToggleReply, toggle: FavoriteToggleRecord) => void;
  /** A refused or failed toggle; a signed-out user's comes without a text. */
  onFail: (failure: unknown) => void;
}

/**
 * The favourite toggle of a listing: `busy` while the toggle is out (the screen shows the busy
 * veil), one toggle at a time, and the outcome to the screen.
 */
export function useFavoriteToggle({ onDone, onFail }: FavoriteToggleOptions): {
  busy: boolean;
  setFavorite: ListingFavoriteToggle;
} {
  const handlers = useLatest({ onDone, onFail });
  const toggling = useAction({ onFailure: (message) => handlers.current.onFail(message) });
  const { run } = toggling;

  const setFavorite = useCallback<ListingFavoriteToggle>(
    (id, type, program_id, outlet_id) =>
      run(async (send) => {
        const toggle = favoriteToggleRecord(id, type, program_id, outlet_id);
        const reply = await send<FavoriteToggleReply>((ok, fail) =>
          HomeService.getInstance().setFavorite(toggle, ok, fail),
        );
        handlers.current.onDone?.(reply, toggle);
      }),
    [run, handlers],
  );

  return { busy: toggling.pending, setFavorite };
}

export interface ListingPagerOptions {
  fetch: PageFetch;
  clear: () => void;
  /** The `offset` of the next page: the entries held, unless the list counts otherwise. */
  offset: () => number;
  /** A failed page; the listings close with a toast unless they say otherwise. */
  onFail?: (failure: unknown) => void;
}

/** The pager of a listing: its page failures close the scene with a toast. */
export function useListingPager({
  fetch,
  clear,
  offset,
  onFail = closeWithToast,
}: ListingPagerOptions): Pager {
  return usePager({ fetch, clear, offsets: { held: offset }, onFail: (message) => onFail(message) });
}

/** A listing's frame: the content, and the busy veil over it while a toggle or a load is out. */
export function ListingFrame({
  busy,
  children,
  testID,
}: {
  busy: boolean;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
