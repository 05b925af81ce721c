import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type {
  Id,
  RedeemedOfferRecord,
  RedemptionDetailReply,
  RedemptionResultRecord,
} from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { asReply, messageOnly, withToken } from './plumbing/serviceCall';

/**
 * The body of a redemption: the merchant's PIN (its four digits read as one number, so leading
 * zeros are not sent) and the offer redeemed at an outlet.
 */
export interface RedemptionRequestRecord {
  pin: number;
  program_id: Id;
  outlet_id: Id;
  offer_id: Id;
  [key: string]: unknown;
}

/** Redemption of an offer and the user's redemption history. */
export class RedemptionService {
  private static instance: RedemptionService | undefined;
  static readonly changed = new ChangeSignal('RedemptionService');

  static RedemptionHistoryList: RedeemedOfferRecord[] = [];

  static getInstance(): RedemptionService {
    RedemptionService.instance ??= new RedemptionService();
    return RedemptionService.instance;
  }

  /** The offer to redeem and the outlets it may be redeemed at. */
  getRedemptionDetail(
    outletId: Id,
    offerId: Id,
    programId: Id,
    ok: Ok<RedemptionDetailReply>,
    fail: Fail,
  ): void {
    withToken(fail, (token) =>
      ApiCatalogue.getInstance().getRedemptionDetail(
        token,
        outletId,
        offerId,
        programId,
        asReply(ok),
        messageOnly(fail),
      ),
    );
  }

  doRedemption(body: RedemptionRequestRecord, ok: Ok<RedemptionResultRecord | null>, fail: Fail): void {
    withToken(fail, (token) =>
      ApiCatalogue.getInstance().doRedemption(token, body, asReply(ok), messageOnly(fail)),
    );
  }

  /** Appends a page of the history to `RedemptionHistoryList`. */
  historyRedemption(query: { offset: number }, ok: Ok<RedeemedOfferRecord[]>, fail: Fail): void {
    requestPage(redemptionHistory, ok, messageOnly(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().historyRedemption(token, query, done, failed),
    );
  }
}

observeStatics(RedemptionService, RedemptionService.changed, ['RedemptionHistoryList']);
const redemptionHistory = guardList(RedemptionService, 'RedemptionHistoryList');
