// The outlet menu's rules that need no screen: the tab strip's place and the active tab, the
// outlet id of the scene, the notice over the menu, and where VIEW VOUCHERS and the cart bar lead.
import type { DeliveryOutletDetailRecord, ItemGroupRecord } from '../core/types/records';

export const TAB_WIDTH = 100;
export const TAB_STRIP_HEIGHT = 50;
/** The blank before the tab strip in the right-to-left layout: what the strip leaves of the window. */
export function stripBlank(windowWidth: number, groupCount: number): number {
  const strip = TAB_WIDTH * groupCount;
  const width = Math.round(windowWidth);
  return width > strip ? width - strip : 0;
}

/**
 * Where the tab strip scrolls to for the active tab; on a window narrower than about three tabs,
 * moved just enough that the active tab stays wholly in view.
 */
export function stripPosition(active: number, windowWidth: number, groupCount: number, rtl: boolean): number {
  const width = Math.round(windowWidth);
  const centre = (width + TAB_WIDTH) / 2;
  const start = rtl ? TAB_WIDTH * (groupCount - active - 1) : TAB_WIDTH * active;
  const x = rtl ? start + TAB_WIDTH - centre : start - centre;
  return Math.min(start, Math.max(start + TAB_WIDTH - width, x));
}

/** The tab made active by a scroll offset: the last section starting above it, else the one held. */
export function activeForOffset(tops: readonly (number | undefined)[], offset: number, held: number): number {
  let active = held;
  tops.forEach((top, index) => {
    if (top !== undefined && top < offset) active = index;
  });
  return active;
}

/**
 * The scroll a tab press starts, towards its section's offset `to`. While it lasts the pressed tab
 * stays active, even where the list cannot bring a short last section up to the top and so stops
 * short of it.
 */
export interface TabPress {
  to: number;
  /** The least distance to `to` seen so far. */
  closest: number;
  /** Whether the list has come closer to `to` than it was at the press. */
  approached: boolean;
}

/** A scroll event's offset may differ by this much from a still list's. */
const SCROLL_SLACK = 1;

/** A press made while the list stood at `from`, for the section whose offset is `to`. */
export function tabPress(from: number, to: number): TabPress {
  const distance = Math.abs(to - from);
  return { to, closest: distance, approached: distance <= SCROLL_SLACK };
}

/**
 * The press after a scroll event at `offset`, or undefined once the user has scrolled: the list
 * went towards the section and then away from it (back, or on past it). A scroll still running on
 * from before the press may first carry the list away; that is not the user's.
 */
export function followPress(press: TabPress, offset: number): TabPress | undefined {
  const distance = Math.abs(offset - press.to);
  if (press.approached && distance > press.closest + SCROLL_SLACK) return undefined;
  return {
    to: press.to,
    closest: Math.min(press.closest, distance),
    approached: press.approached || distance < press.closest - SCROLL_SLACK,
  };
}

/** Whether a group has dishes: only those get a tab and a section. */
export const hasDishes = (group: ItemGroupRecord): boolean =>
  Array.isArray(group.items) && group.items.length > 0;

/** The groups that get a tab, each with its place among all the groups. */
export function tabsOf(groups: readonly ItemGroupRecord[]): { group: ItemGroupRecord; index: number }[] {
  return groups.map((group, index) => ({ group, index })).filter(({ group }) => hasDishes(group));
}

/** The scene's outlet id as a number; nothing is asked for an id that is none. */
export function outletIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** Why the outlet takes no order now, when it takes none: closed (by the scene's word) or busy. */
export function outletHold(
  detail: DeliveryOutletDetailRecord | undefined,
  closed: boolean,
): 'closed' | 'busy' | undefined {
  if (closed) return 'closed';
  if (detail?.is_busy === true) return 'busy';
  return undefined;
}

/** Where VIEW VOUCHERS leads: a sign-in ask, the outlet's vouchers, the membership, or no vouchers. */
export function voucherStep(state: {
  signedIn: boolean;
  /** The carrier flow's prepaid flag, when the user has one. */
  prepaid: boolean | undefined;
  programPurchase: boolean;
  programmes: number;
}): 'signedOut' | 'vouchers' | 'membership' | 'none' {
  if (!state.signedIn) return 'signedOut';
  if (state.programPurchase || state.prepaid === false) return 'vouchers';
  if (state.programmes === 0) return 'none';
  return 'membership';
}
