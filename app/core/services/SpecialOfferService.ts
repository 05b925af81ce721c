import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { Id, OfferRecord } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { loggedFailure } from './plumbing/serviceCall';

/**
 * The special offers of the special offers list. Its `SpecialOfferList` is a list of its own,
 * apart from the home's special-offers section in `HomeService`.
 */
export class SpecialOfferService {
  private static instance: SpecialOfferService | undefined;
  static readonly changed = new ChangeSignal('SpecialOfferService');

  static SpecialOfferList: OfferRecord[] = [];

  static getInstance(): SpecialOfferService {
    SpecialOfferService.instance ??= new SpecialOfferService();
    return SpecialOfferService.instance;
  }

  /** Appends a page of the section's offers (section 3) to `SpecialOfferList`. */
  getAllSpecialOffer(sectionId: Id, query: { offset: number }, ok: Ok<OfferRecord[]>, fail: Fail): void {
    requestPage(specialOffers, ok, loggedFailure(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().homeComponent(token, sectionId, query, done, failed),
    );
  }
}

observeStatics(SpecialOfferService, SpecialOfferService.changed, ['SpecialOfferList']);
const specialOffers = guardList(SpecialOfferService, 'SpecialOfferList');
