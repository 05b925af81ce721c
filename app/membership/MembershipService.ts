import { ApiCatalogue } from '../core/network/ApiCatalogue';
import type { Fail, Ok, QueryParams } from '../core/network/types';
import { asReply, messageOnly, withToken } from '../core/services/plumbing/serviceCall';
import type {
  Id,
  MembershipProgramRecord,
  ProgrammeCountryRecord,
  ProgrammeSubscriptionRecord,
} from '../core/types/records';

type Body = Record<string, unknown>;

/** The subscribe switch of one programme: on (`true`) or off. */
export interface ProgrammeSwitchBody {
  program_id: Id;
  subscribe: boolean;
  [key: string]: unknown;
}

const api = (): ApiCatalogue => ApiCatalogue.getInstance();

/**
 * The programme and coupon endpoints: the countries that sell programmes, a country's programmes,
 * the user's programme subscriptions and their switch. It holds nothing: every call asks the
 * backend, after the session's token, and answers with the reply's data or the failure message
 * alone.
 */
export class MembershipService {
  private static instance: MembershipService | undefined;

  static getInstance(): MembershipService {
    MembershipService.instance ??= new MembershipService();
    return MembershipService.instance;
  }

  getCountryForPrograms(ok: Ok<ProgrammeCountryRecord[]>, fail: Fail): void {
    withToken(fail, (token) => api().getCountryForPrograms(token, asReply(ok), messageOnly(fail)));
  }

  getProgramDetail(programId: Id, cityId: Id, ok: Ok, fail: Fail): void {
    withToken(fail, (token) => api().getProgramDetail(token, programId, cityId, ok, messageOnly(fail)));
  }

  getCountryPrograms(countryId: Id, ok: Ok<MembershipProgramRecord[]>, fail: Fail): void {
    withToken(fail, (token) => api().getCountryPrograms(token, countryId, asReply(ok), messageOnly(fail)));
  }

  makePayment(body: Body, ok: Ok, fail: Fail): void {
    withToken(fail, (token) => api().makePayment(token, body, ok, messageOnly(fail)));
  }

  getCoupon(body: Body, ok: Ok, fail: Fail): void {
    withToken(fail, (token) => api().getCoupon(token, body, ok, messageOnly(fail)));
  }

  /** The user's programme subscriptions; no query sends the path alone. */
  getAllSubscriptions(query: QueryParams | null, ok: Ok<ProgrammeSubscriptionRecord[]>, fail: Fail): void {
    withToken(fail, (token) => api().getAllSubscriptions(token, query, asReply(ok), messageOnly(fail)));
  }

  unsubscribeList(body: ProgrammeSwitchBody, ok: Ok, fail: Fail): void {
    withToken(fail, (token) => api().unsubscribeList(token, body, ok, messageOnly(fail)));
  }
}
