import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { OutletRecord } from '../types/records';

/** The outlets of the last search, which the search screen shows. */
export class SearchService {
  private static instance: SearchService | undefined;
  static readonly changed = new ChangeSignal('SearchService');

  static SearchOutlets: OutletRecord[] = [];

  static getInstance(): SearchService {
    SearchService.instance ??= new SearchService();
    return SearchService.instance;
  }

  /** Shows the outlets a search found. */
  showOutlets(outlets: OutletRecord[]): void {
    SearchService.SearchOutlets = outlets;
  }

  /** Empties the results. */
  clearOutlets(): void {
    SearchService.SearchOutlets = [];
  }
}

observeStatics(SearchService, SearchService.changed, ['SearchOutlets']);
