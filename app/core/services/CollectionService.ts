/*
 * Loads the outlets of a collection page by page, with a token, into one static list shared by its
 * readers. The request runs through a list guard, and `changed` is the signal tied to that list.
 */
import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { Id, OutletRecord } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { loggedFailure } from './plumbing/serviceCall';

/** The outlets of the collection shown on the collections screen. */
export class CollectionService {
  private static instance: CollectionService | undefined;
  static readonly changed = new ChangeSignal('CollectionService');

  /**
   * `HomeService` also changes these items: a favourite toggle sets `favorite` on each matching
   * outlet in place, then notifies `changed`.
   */
  static CollectionMerchantList: OutletRecord[] = [];

  static getInstance(): CollectionService {
    CollectionService.instance ??= new CollectionService();
    return CollectionService.instance;
  }

  /** Appends a page of the collection's outlets to `CollectionMerchantList`. */
  getCollectionMerchant(
    collectionId: Id,
    query: { offset: number },
    ok: Ok<OutletRecord[]>,
    fail: Fail,
  ): void {
    // The guard is not given `collectionId`, so pages of whichever collection is asked for go to
    // the same list.
    requestPage(collectionOutlets, ok, loggedFailure(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().getCollectionMerchant(token, collectionId, query, done, failed),
    );
  }
}

observeStatics(CollectionService, CollectionService.changed, ['CollectionMerchantList']);
const collectionOutlets = guardList(CollectionService, 'CollectionMerchantList');
