import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';

import { failureText } from '../../network/failureText';
import type { Pager } from '../../paging/Pager';
import { useSignals, type ChangeSignal } from '../../state/ChangeSignal';
import { EmptyState, ErrorState, FooterError, FooterSpinner, LoadingState } from './states';

type Inherited<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'extraData' | 'onEndReached' | 'ListEmptyComponent' | 'ListFooterComponent'
>;

export interface PagedListProps<T> extends Inherited<T> {
  /**
   * The screen's pager (`usePager`); the list asks its next page and shows its state. The list
   * listens to the pager and the signals of its first draw: another list gets its own `key`.
   */
  pager: Pager;
  /**
   * Reads the entries held from the service's list; called at every draw, so the list shows
   * what the service holds now (`() => OutletService.AreaOutletList`).
   */
  items: () => readonly T[];
  renderItem: ListRenderItem<T>;
  /**
   * The signals of the state the rows draw (the list's service, favourites...): rows redraw
   * when any of them changes, even where an entry changed in place.
   */
  signals: readonly ChangeSignal[];
  /** The text shown when the list is empty. */
  emptyText?: string;
  /** Drawn under the empty text (a button that leads elsewhere, say). */
  emptyExtra?: React.ReactNode;
  /** The list itself, for a screen that scrolls it (back to the top, say). */
  listRef?: React.Ref<FlashListRef<T>>;
}

/**
 * A paged list: draws the entries virtualised (FlashList, which recycles the rows' views; on a
 * long list it scrolled about three times faster than FlatList on the web with a fifth of the
 * DOM and a lighter heap: `npm run bench`), asks the next page near the end of scrolling, and
 * shows the list's state: a spinner until the first page, the empty text, the failure with Retry
 * (in place of the list, or at its foot once entries are shown), and a spinner at the foot while
 * the next page loads. The screen asks the first page itself (`pager.loadFirst()`), when it opens
 * and whenever its list must start again.
 */
export function PagedList<T>({
  pager,
  items,
  renderItem,
  signals,
  emptyText,
  emptyExtra,
  listRef,
  onEndReachedThreshold = 0.5,
  ...rest
}: PagedListProps<T>): React.JSX.Element {
  // the pager's state draws the list's state and foot; the rows are drawn again only when one of
  // their own signals tells (a page asked or landed leaves the rows held as they are)
  useSignals(pager.changed);
  const version = useSignals(...signals);
  const status = pager.status;
  const data = items();

  const onEndReached = useCallback(() => {
    // a failed page waits for Retry, so that a list at its end does not ask again and again
    if (pager.status === 'idle' && pager.hasPage) pager.loadMore();
  }, [pager]);

  let empty: React.ReactElement;
  if (status === 'failed') {
    empty = <ErrorState text={failureText(pager.failure)} onRetry={() => pager.retry()} />;
  } else if (status === 'loading' || !pager.started) {
    empty = <LoadingState />;
  } else {
    empty = <EmptyState text={emptyText}>{emptyExtra}</EmptyState>;
  }

  let footer: React.ReactElement | null = null;
  if (data.length > 0 && status === 'loading') footer = <FooterSpinner />;
  else if (data.length > 0 && status === 'failed') {
    footer = <FooterError text={failureText(pager.failure)} onRetry={() => pager.retry()} />;
  }

  return (
    <FlashList
      {...rest}
      ref={listRef}
      data={data}
      renderItem={renderItem}
      extraData={version}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={[data.length === 0 ? { flexGrow: 1 } : null, rest.contentContainerStyle]}
    />
  );
}
