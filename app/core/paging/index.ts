export { clearList, guardList, GuardedList, type PageTicket } from '../services/plumbing/guardedList';
export { Pager, type PageFetch, type PagerOptions } from './Pager';
export { usePager } from './usePager';
export { reachedEndOfScroll } from './endOfScroll';
export { useRequest, type RequestState, type RequestStatus } from './useRequest';
