import type { Fail, FailureValue } from '../network/types';
import { ChangeSignal } from '../state/ChangeSignal';

/** Sends one page request; `ok` receives the page's entries. */
export type PageFetch = (offset: number, ok: (page: readonly unknown[]) => void, fail: Fail) => void;

export interface PagerOptions {
  /** Sends the request for the page at `offset` (through a service's appending loader). */
  fetch: PageFetch;
  /** Empties the list before a first page (through `clearList`, or by assigning `[]`). */
  clear: () => void;
  /**
   * How `offset` is counted: `{ held }` sends the number of entries the list holds;
   * `'pageNumber'` sends page numbers from 1 (the order history).
   */
  offsets: { held: () => number } | 'pageNumber';
  onFail?: (message: FailureValue, error?: unknown) => void;
  /**
   * Whether a failure means the list has nothing (more) to give, as an empty page does (the order
   * history's "not found"): paging ends and no failure is shown.
   */
  endsOn?: (message: FailureValue, error?: unknown) => boolean;
}

/**
 * Where a paged list stands: a page request is out (`loading`), the last request failed
 * (`failed`, see `failure`), the last page came back empty (`exhausted`), or the list waits for
 * the next page to be asked (`idle`).
 */
export type PagerStatus = 'idle' | 'loading' | 'failed' | 'exhausted';

/**
 * Drives one paged list for a screen: `loadFirst` empties the list and asks the first page,
 * `loadMore` (at the end of scrolling) asks the next one, `retry` asks again what failed. One
 * request is out at a time; after an empty page nothing more is asked until the next
 * `loadFirst`. A reply to a request made before the latest `loadFirst` changes nothing here (the
 * service drops its page from the list).
 */
export class Pager {
  readonly changed = new ChangeSignal('Pager');
  /** A page request is out. */
  busy = false;
  /** The last page came back empty. */
  exhausted = false;
  /** The failure of the last request, until the next request is sent. */
  failure: FailureValue | undefined = undefined;
  private pagesReceived = 0;
  private generation = 0;
  private asked = false;

  constructor(private options: PagerOptions) {}

  /** Replaces the options used by the next request (a screen's latest props and state). */
  setOptions(options: PagerOptions): void {
    this.options = options;
  }

  get status(): PagerStatus {
    if (this.busy) return 'loading';
    if (this.failure !== undefined) return 'failed';
    if (this.exhausted) return 'exhausted';
    return 'idle';
  }

  /** Whether a page has arrived since the latest `loadFirst`. */
  get hasPage(): boolean {
    return this.pagesReceived > 0;
  }

  /** Whether `loadFirst` was ever called: before it, a list has nothing to show yet. */
  get started(): boolean {
    return this.asked;
  }

  loadFirst(): void {
    this.generation += 1;
    this.pagesReceived = 0;
    this.exhausted = false;
    this.asked = true;
    this.options.clear();
    this.request();
  }

  /** Asks again after a failure: the first page when none arrived yet, else the next one. */
  retry(): void {
    if (this.busy) return;
    if (this.pagesReceived === 0) this.loadFirst();
    else this.loadMore();
  }

  /** Asks the next page unless one is out or the list is exhausted; returns whether it asked. */
  loadMore(): boolean {
    if (this.busy || this.exhausted) return false;
    this.request();
    return true;
  }

  /**
   * Asks the page after the entries held, also after an empty page (a screen entered again asks
   * once more at the held count); never while a page is out, which would land twice. Returns
   * whether it asked.
   */
  loadAfterHeld(): boolean {
    if (this.busy) return false;
    if (!this.asked) {
      this.loadFirst();
      return true;
    }
    this.exhausted = false;
    this.request();
    return true;
  }

  private nextOffset(): number {
    const { offsets } = this.options;
    return offsets === 'pageNumber' ? this.pagesReceived + 1 : offsets.held();
  }

  private request(): void {
    const generation = this.generation;
    let answered = false;
    // the latest request's first answer counts; a second answer of it changes nothing
    const current = () => {
      if (answered || generation !== this.generation) return false;
      answered = true;
      return true;
    };
    this.busy = true;
    this.failure = undefined;
    this.changed.notify();
    const ok = (page: readonly unknown[]) => {
      if (!current()) return;
      this.busy = false;
      this.pagesReceived += 1;
      if (page.length === 0) this.exhausted = true;
      this.changed.notify();
    };
    const fail: Fail = (message, error) => {
      if (!current()) return;
      this.busy = false;
      if (this.options.endsOn?.(message, error)) {
        this.exhausted = true;
        this.changed.notify();
        return;
      }
      // a failure without a value still counts as one
      this.failure = message ?? '';
      this.changed.notify();
      this.options.onFail?.(message, error);
    };
    try {
      this.options.fetch(this.nextOffset(), ok, fail);
    } catch (error) {
      fail(error);
    }
  }
}
