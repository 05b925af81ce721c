import { REFRESH_TOKEN_KEY } from '../network/session';
import { secureStorage } from '../platform/secureStorage';
import { Router, type SceneParams } from '../router/Router';
import { OutletService } from '../services/OutletService';
import { callToaster } from '../state/toast';
import { t } from '../texts';
import type { PushMessageRecord } from '../types/records';
import { NotificationTexts } from './NotificationTexts';

/**
 * The three roads a message is routed by: a tapped message at start-up or from the background
 * (`start`), a tap on the in-app sheet (`sheet`), an inbox entry or the detail view's button
 * (`inbox`).
 */
export type RoutingRoad = 'start' | 'sheet' | 'inbox';

/** What routing reads of a push message's `data` or of an inbox entry. */
export interface RoutableFields {
  path?: unknown;
  communication_id?: unknown;
  /** A text in a push message, `{ name }` in an inbox entry. */
  screen_title?: unknown;
}

/** Delay before a scene opens from the sheet. */
export const SHEET_ROUTING_DELAY_MS = 1000;
/** Delay before a rich message opens in the notifications tab, by road. */
export const RICH_MESSAGE_DELAY_MS = { start: 2000, sheet: 1000 } as const;
export const OUTLET_NOT_FOUND_TOAST_MS = 2000;

/** The target word and the id of a path "/word/id"; throws when the message carries no path. */
export function splitPath(path: unknown): { target: string; id: string } {
  if (typeof path !== 'string') throw new Error('The message carries no path');
  const pieces = path.split('/');
  return { target: pieces[1] ?? '', id: pieces[2] ?? '' };
}

/** `communication_id` 1, as a number or its text, marks a deep link; anything else a rich message. */
export function isDeepLink(fields: RoutableFields): boolean {
  const value = fields.communication_id;
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;
}

/** The id as a whole number, or undefined when it is not one (such a message opens nothing). */
export function wholeNumberId(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/** The title for the opened scene: the text itself, or the `name` of an inbox entry's record. */
export function screenTitleOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const name = (value as { name?: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return '';
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The parameters that open the notifications tab on a push message's detail view. */
export function detailViewParams(message: PushMessageRecord): SceneParams['notification'] {
  const data = message.data ?? {};
  return {
    notification: data,
    notificationTitle: textOf(message.notification?.title),
    notificationBody: textOf(message.notification?.body),
    notificationImage: textOf(data.image),
    notificationButton: textOf(data.button_text),
    is_detailView: true,
  };
}

async function storedRefreshToken(): Promise<boolean> {
  try {
    return Boolean(await secureStorage.getItem(REFRESH_TOKEN_KEY));
  } catch {
    return false;
  }
}

/** What the notifications tab lends the routing: its spinner while a merchant's outlet is asked. */
export interface InboxHooks {
  setLoading?: (loading: boolean) => void;
}

/**
 * Opens the scene a message's path names, by the rules of `road`. Throws when there is no path;
 * an id that is not a whole number opens nothing and sends nothing.
 */
export async function routeByPath(
  road: RoutingRoad,
  fields: RoutableFields,
  hooks: InboxHooks = {},
): Promise<void> {
  const { target, id } = splitPath(fields.path);
  const title = screenTitleOf(fields.screen_title);
  const later = (move: () => void) => {
    if (road === 'sheet') setTimeout(move, SHEET_ROUTING_DELAY_MS);
    else move();
  };
  const withId = (open: (id: number) => void) => {
    const number = wholeNumberId(id);
    if (number === undefined) {
      console.warn(`A message names "${target}" with an id that is not a whole number: ${id}`);
      return;
    }
    later(() => open(number));
  };
  const homeTab = () => Router.replace('_home');

  switch (target) {
    case 'home':
      if (road === 'sheet') later(() => Router.tabber());
      if (road === 'inbox') homeTab();
      return;
    case 'landmarks':
      return withId((landmarkId) => Router.open('landmark_detail', { landmarkId, landmarkName: title }));
    case 'membership':
      return later(() => Router.open('telmoramembership'));
    case 'areas':
      return withId((areaId) => Router.open('area_outlet', { id: areaId, title }));
    case 'collections':
      return withId((collectionId) => Router.open('collection', { id: collectionId }));
    case 'business':
      return later(() => Router.open('business'));
    case 'merchants':
      return routeMerchant(road, id, title, hooks);
    case 'notification':
      if (road === 'inbox') return;
      break;
    case 'orders':
      if (road === 'inbox') return homeTab();
      return routeOrder(road, id);
  }
  // any other word
  if (road === 'inbox') homeTab();
}

async function routeOrder(road: 'start' | 'sheet', id: string): Promise<void> {
  const orderID = wholeNumberId(id);
  if (orderID === undefined) {
    console.warn(`An order message with an id that is not a whole number: ${id}`);
    return;
  }
  const signedIn = await storedRefreshToken();
  if (road === 'start') {
    if (!signedIn) return;
    try {
      Router.open('track_order', { orderID, is_notification: true });
    } catch (error) {
      console.warn('The order tracking could not be opened', error);
    }
    return;
  }
  setTimeout(() => {
    if (signedIn) Router.open('track_order', { orderID, is_notification: true });
    else Router.tabber();
  }, SHEET_ROUTING_DELAY_MS);
}

function routeMerchant(road: RoutingRoad, id: string, screenTitle: string, hooks: InboxHooks): void {
  if (wholeNumberId(id) === undefined) {
    console.warn(`A merchant message with an id that is not a whole number: ${id}`);
    return;
  }
  const notFound = () => {
    hooks.setLoading?.(false);
    if (road === 'inbox') Router.pop();
    callToaster(t(NotificationTexts, 'outletNotFound'), OUTLET_NOT_FOUND_TOAST_MS);
  };
  hooks.setLoading?.(true);
  OutletService.getInstance().getNearestOutlet(
    id,
    (reply) => {
      const outlet = reply;
      const outletId = outlet?.id;
      if (typeof outletId !== 'number' && typeof outletId !== 'string') return notFound();
      hooks.setLoading?.(false);
      if (road === 'inbox') {
        Router.open('outlet_detail', { outletId, title: screenTitle });
      } else {
        Router.open('outlet_detail', {
          from: 'Notifications',
          outletId,
          title: screenTitleOf(outlet?.merchant_name),
        });
      }
    },
    notFound,
  );
}

/**
 * A tapped push message, at start-up or from the sheet: a deep link opens its scene; any other
 * message opens the notifications tab on its detail view.
 */
export async function routePushMessage(message: PushMessageRecord, road: 'start' | 'sheet'): Promise<void> {
  const data = message.data ?? {};
  // the path is read first: a message without one is a routing error at start-up
  splitPath(data.path);
  if (!isDeepLink(data)) {
    setTimeout(() => Router.replace('_notification', detailViewParams(message)), RICH_MESSAGE_DELAY_MS[road]);
    return;
  }
  await routeByPath(road, data);
}
