import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { Id, NearestOutletRecord, OutletDetailReply, OutletRecord } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { asReply, messageOnly, withToken } from './plumbing/serviceCall';

/** Outlet details, a merchant's nearest outlet and the outlets of an area. */
export class OutletService {
  private static instance: OutletService | undefined;
  static readonly changed = new ChangeSignal('OutletService');

  static AreaOutletList: OutletRecord[] = [];
  /** A placeholder outlet name; nothing reads it. */
  static OutletName = 'Outlet';

  static getInstance(): OutletService {
    OutletService.instance ??= new OutletService();
    return OutletService.instance;
  }

  /** The outlet with its sibling outlets and programmes. */
  getOutletDetail(outletId: Id, ok: Ok<OutletDetailReply>, fail: Fail): void {
    withToken(fail, (token) =>
      ApiCatalogue.getInstance().getOutletDetail(token, outletId, asReply(ok), messageOnly(fail)),
    );
  }

  /** The merchant's outlet nearest to the position in the device context. */
  getNearestOutlet(merchantId: Id, ok: Ok<NearestOutletRecord | null>, fail: Fail): void {
    withToken(fail, (token) =>
      ApiCatalogue.getInstance().getNearestOutlet(token, merchantId, asReply(ok), messageOnly(fail)),
    );
  }

  /** Appends a page of the area's outlets to `AreaOutletList`. */
  getAreaOutlet(areaId: Id, query: { offset: number }, ok: Ok<OutletRecord[]>, fail: Fail): void {
    requestPage(areaOutlets, ok, messageOnly(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().getAreaOutlet(token, areaId, query, done, failed),
    );
  }
}

observeStatics(OutletService, OutletService.changed, ['AreaOutletList', 'OutletName']);
const areaOutlets = guardList(OutletService, 'AreaOutletList');
