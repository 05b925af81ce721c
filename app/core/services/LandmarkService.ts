/*
 * Fetches landmark data through `ApiCatalogue` and keeps the loaded rows in static arrays shared
 * by all callers. List pages go through `requestPage`, while a detail reply goes through
 * `sendAndRead`, which picks out the outlets for the shared array and leaves the whole reply for
 * the caller. Both arrays are registered with `changed` and written through guards created after
 * the class.
 */
import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { HomeSectionId, Id, LandmarkRecord, OutletRecord } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { asReply, isRecord, messageOnly, recordsOf, sendAndRead } from './plumbing/serviceCall';

export interface LandmarkDetailRecord {
  id: Id;
  /**
   * Either type can occur, so a strict comparison with `true` would miss a 1.
   */
  favorite: number | boolean;
  meta: { background: string; image: string };
  outlets: OutletRecord[];
  [key: string]: unknown;
}

/** The landmark list and the outlets of the landmark shown. */
export class LandmarkService {
  private static instance: LandmarkService | undefined;
  static readonly changed = new ChangeSignal('LandmarkService');

  static LandmarkListDetail: LandmarkRecord[] = [];
  static LandmarkDetailOutlet: OutletRecord[] = [];

  static getInstance(): LandmarkService {
    LandmarkService.instance ??= new LandmarkService();
    return LandmarkService.instance;
  }

  /** Appends a page of landmarks (section 7) to `LandmarkListDetail`. */
  getLandmarks(
    sectionId: HomeSectionId,
    query: { offset: number },
    ok: Ok<LandmarkRecord[]>,
    fail: Fail,
  ): void {
    requestPage(landmarkPages, ok, messageOnly(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().homeComponent(token, sectionId, query, done, failed),
    );
  }

  /** A landmark with its outlets; the outlets are appended to `LandmarkDetailOutlet`. */
  getLandmarkDetail(landmarkId: Id, ok: Ok<LandmarkDetailRecord>, fail: Fail): void {
    // Taken before the request starts, so the append is tied to the list as it stood when asked,
    // not when the reply lands.
    const ticket = landmarkOutlets.ticket();
    sendAndRead(
      messageOnly(fail),
      (token, done, failed) => ApiCatalogue.getInstance().getLandmarkDetail(token, landmarkId, done, failed),
      (data) => (isRecord(data) ? recordsOf<OutletRecord>(data.outlets) : undefined),
      (outlets, data) => {
        // Appending first means `ok` runs after the shared list has been handled.
        landmarkOutlets.append(ticket, outlets);
        asReply(ok)(data);
      },
    );
  }
}

observeStatics(LandmarkService, LandmarkService.changed, ['LandmarkListDetail', 'LandmarkDetailOutlet']);
/**
 * Methods reach these constants only when called; calling one before this module finishes loading
 * would throw.
 */
const landmarkPages = guardList(LandmarkService, 'LandmarkListDetail');
const landmarkOutlets = guardList(LandmarkService, 'LandmarkDetailOutlet');
