import { TELMORA_COLOR } from '../../core/theme/colors';

/** The list status codes drawn in green; every other status, in any other case, is red. */
const GREEN_CODES: ReadonlySet<string> = new Set(['PENDING', 'ACCEPTED', 'CREATED', 'COMPLETED']);
export const STATUS_GREEN = '#18D000';

/** The colour of a status in the order lists. */
export function statusColour(status: unknown): string {
  return typeof status === 'string' && GREEN_CODES.has(status) ? STATUS_GREEN : TELMORA_COLOR.PRIMARY_COLOR;
}

/** How far an order has come on the tracking screen's three steps, by its status. */
export type TrackingStage = 'confirmation' | 'preparation' | 'onItsWay' | 'other';

const STAGES: Readonly<Record<string, TrackingStage>> = {
  'Awaiting External Confirmation': 'confirmation',
  'External Confirmed': 'preparation',
  'Out for Delivery': 'preparation',
  Completed: 'onItsWay',
  Delivered: 'onItsWay',
};

export function trackingStage(status: unknown): TrackingStage {
  return typeof status === 'string' && Object.hasOwn(STAGES, status) ? STAGES[status] : 'other';
}

/** The number of steps reached (1 to 3): step 1 always is. */
export function stepsReached(stage: TrackingStage): 1 | 2 | 3 {
  if (stage === 'onItsWay') return 3;
  if (stage === 'preparation') return 2;
  return 1;
}

/** Which body the tracking screen draws under its header. */
export type TrackingBody = 'progress' | 'rejected' | 'cancelled' | 'none';

/**
 * Opened from a push message, a rejected or cancelled order has its own view and an unknown
 * status shows nothing; opened from anywhere else, every order shows its progress.
 */
export function trackingBody(status: unknown, fromNotification: boolean): TrackingBody {
  if (!fromNotification) return 'progress';
  if (status === 'Rejected') return 'rejected';
  if (status === 'Cancelled') return 'cancelled';
  return trackingStage(status) === 'other' ? 'none' : 'progress';
}
