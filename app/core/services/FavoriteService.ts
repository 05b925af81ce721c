import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { FavoriteItemRecord, FavoriteType, Id } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { messageOnly } from './plumbing/serviceCall';

/** The favourites tab's list, loaded page by page. */
export class FavoriteService {
  private static instance: FavoriteService | undefined;
  static readonly changed = new ChangeSignal('FavoriteService');

  static FavoriteList: FavoriteItemRecord[] = [];

  static getInstance(): FavoriteService {
    FavoriteService.instance ??= new FavoriteService();
    return FavoriteService.instance;
  }

  /** Appends a page of favourites (`key` filter, `offset` held) to `FavoriteList`. */
  getFavorite(
    query: { key: 'all' | FavoriteType; offset: number },
    ok: Ok<FavoriteItemRecord[]>,
    fail: Fail,
  ): void {
    requestPage(favoritePages, ok, messageOnly(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().getFavorite(token, query, done, failed),
    );
  }

  /** Drops an entry that is no longer a favourite (same `id` and `type`). */
  removeFavorite(entry: { id: Id; type: string }): void {
    const kept = FavoriteService.FavoriteList.filter(
      (item) => !(item.id === entry.id && item.type === entry.type),
    );
    if (kept.length !== FavoriteService.FavoriteList.length) favoritePages.write(kept);
  }
}

observeStatics(FavoriteService, FavoriteService.changed, ['FavoriteList']);
const favoritePages = guardList(FavoriteService, 'FavoriteList');
