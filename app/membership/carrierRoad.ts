// What the carrier road does with each subscription status, the amounts and dates it shows, and
// the one shared flag it writes.
import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { amountText, toNumber } from '../core/utils/CommonUtils';
import type { PlainKey } from '../core/texts';
import type { CarrierSubscriptionRecord } from '../core/types/records';
import { CarrierTexts } from './CarrierTexts';

type TextKey = PlainKey<typeof CarrierTexts>;

export type DetailAction = 'subscribe' | 'resume' | 'unsubscribe' | 'none';

interface StatusLook {
  /** The text of its card; no card is drawn without one. */
  card?: TextKey;
  /** The bar of its card, for prepaid users. */
  bar?: TextKey;
  /** The action the detail offers a prepaid user. */
  action: DetailAction;
}

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  active: { card: 'Status_active', bar: 'Bar_unsubscribe', action: 'unsubscribe' },
  suspend: { card: 'Status_suspended', bar: 'Bar_resume', action: 'resume' },
  suspended: { card: 'Status_suspended', bar: 'Bar_resume', action: 'resume' },
  pending: { card: 'Status_pending', action: 'none' },
  cancel: { card: 'Status_cancel', action: 'none' },
};

/** Statuses outside the table (`purchasable` and any other): no card, no bar, no action. */
const OTHER: StatusLook = { action: 'none' };

export function statusLook(status: unknown): StatusLook {
  return typeof status === 'string' && Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : OTHER;
}

/** The active count and the total (every record but the cancelled ones) of one reply. */
export function countSubscriptions(list: readonly CarrierSubscriptionRecord[]): {
  active: number;
  total: number;
} {
  const active = list.filter((s) => s.status === 'active').length;
  const cancelled = list.filter((s) => s.status === 'cancel').length;
  return { active, total: list.length - cancelled };
}

/** The action at the foot of the detail. */
export function detailAction(isPrepaid: boolean, isSubscribe: boolean, status: unknown): DetailAction {
  if (!isPrepaid) return 'none';
  if (!isSubscribe) return 'subscribe';
  return statusLook(status).action;
}

/**
 * An amount as received ("30", "29.5"); one with more than two decimals is rounded to two, so
 * no floating-point residue reaches the screen.
 */
export function receivedAmount(amount: unknown): string {
  if (typeof amount !== 'number' && typeof amount !== 'string') return '';
  const text = String(amount).trim();
  const decimals = /\.(\d+)$/.exec(text)?.[1].length ?? 0;
  return Number.isFinite(toNumber(amount)) && (decimals > 2 || /e/i.test(text)) ? amountText(amount) : text;
}

/**
 * A date as DD/MM/YYYY. A calendar date ("2027-03-05", or the date part of a date and time) is
 * written as that day in every time zone; anything else is shown as it came.
 */
export function calendarDayText(date: unknown): string {
  if (typeof date !== 'string') return '';
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  return day ? `${day[3]}/${day[2]}/${day[1]}` : date;
}

/**
 * Whether the home shows its subscribe banner. A new user record is assigned, so that every
 * screen drawing from `UserData` hears of it.
 */
export function setSubscribeBannerVisible(visible: boolean): void {
  const user = UserService.UserData;
  if (!user?.cellularFlow) return;
  UserService.UserData = { ...user, cellularFlow: { ...user.cellularFlow, is_banner_visible: visible } };
}

/** Whether the signed-in user's line is prepaid. */
export function userIsPrepaid(): boolean {
  return UserService.UserData?.cellularFlow?.is_prepaid === true;
}

export const HOME_RELOAD_DELAY_MS = 10;

/** Closes every scene above the home tab, and has the home load again shortly after. */
export function goHomeAndReload(): void {
  Router.popTo('_home');
  setTimeout(() => Router.refresh({ reloadHome: 'reloadHome' }), HOME_RELOAD_DELAY_MS);
}
