/*
 * Requests categories, sub-categories and outlet pages with a token, through one lazily created
 * instance. Category and sub-category replies go straight to the caller's `ok` and are not kept
 * here. Outlet pages go through a list guard into a static list that screens share, and `changed`
 * is the signal for that list.
 */
import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok, QueryParams } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { CategoryRecord, Id, OutletRecord, SubCategoryRecord } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import { asReply, loggedFailure, sendWithToken } from './plumbing/serviceCall';

/** Categories, their sub-categories and the outlets of the business directory. */
export class CategoryService {
  private static instance: CategoryService | undefined;
  static readonly changed = new ChangeSignal('CategoryService');

  /**
   * When a favourite is toggled, `HomeService` writes the flag into these items in place and then
   * calls `changed.notify()` itself, since no assignment to the static takes place.
   */
  static BusinessOutlets: OutletRecord[] = [];

  static getInstance(): CategoryService {
    CategoryService.instance ??= new CategoryService();
    return CategoryService.instance;
  }

  allCategory(ok: Ok<CategoryRecord[]>, fail: Fail): void {
    // `loggedFailure` is handed over uncalled, and `sendWithToken` gets `fail` separately;
    // `requestPage` below takes the already wrapped handler instead.
    sendWithToken(
      fail,
      (token, failed) => ApiCatalogue.getInstance().allCategory(token, asReply(ok), failed),
      loggedFailure,
    );
  }

  /** The sub-categories of a category. */
  subCategory(categoryId: Id, ok: Ok<SubCategoryRecord[]>, fail: Fail): void {
    sendWithToken(
      fail,
      (token, failed) => ApiCatalogue.getInstance().subCategory(token, categoryId, asReply(ok), failed),
      loggedFailure,
    );
  }

  /**
   * Appends a page of the category's outlets to `BusinessOutlets`. The query (`order`, then
   * `offset`) comes before the category id.
   */
  getCategoryOutlet(
    query: QueryParams & { order: string; offset: number },
    categoryId: Id,
    ok: Ok<OutletRecord[]>,
    fail: Fail,
  ): void {
    requestPage(businessOutlets, ok, loggedFailure(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().getCategoryOutlet(token, query, categoryId, done, failed),
    );
  }
}

observeStatics(CategoryService, CategoryService.changed, ['BusinessOutlets']);
/**
 * Declared after the class, so `getCategoryOutlet` can run only once this module has finished
 * loading.
 */
const businessOutlets = guardList(CategoryService, 'BusinessOutlets');
