/*
 * Requests one page of a section's areas at the offset the caller gives, through the shared
 * page-request helper. The list is static, so every user of the service sees the same one, and
 * `observeStatics` ties it to `changed`.
 */
import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { AreaRecord, HomeSectionId } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { messageOnly } from './plumbing/serviceCall';

/** The area list screen's areas, loaded page by page. */
export class AreaService {
  private static instance: AreaService | undefined;
  static readonly changed = new ChangeSignal('AreaService');

  static AreaListDetail: AreaRecord[] = [];

  static getInstance(): AreaService {
    AreaService.instance ??= new AreaService();
    return AreaService.instance;
  }

  /** Appends a page of areas (section 8) to `AreaListDetail`. */
  getAreas(sectionId: HomeSectionId, query: { offset: number }, ok: Ok<AreaRecord[]>, fail: Fail): void {
    // `requestPage` supplies the token and both callbacks; the section and offset pass through
    // unchanged.
    requestPage(areaPages, ok, messageOnly(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().homeComponent(token, sectionId, query, done, failed),
    );
  }
}

observeStatics(AreaService, AreaService.changed, ['AreaListDetail']);
/**
 * Stands below the class because it needs `AreaService` defined; `getAreas` reads it only when
 * called.
 */
const areaPages = guardList(AreaService, 'AreaListDetail');
