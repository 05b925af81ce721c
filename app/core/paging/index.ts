export { clearList, guardList, GuardedList, type PageTicket } from './guardedList';
export { Pager, type PageFetch, type PagerOptions } from './Pager';
export { usePager } from './usePager';
export { reachedEndOfScroll } from './endOfScroll';
