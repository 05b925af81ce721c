import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, openApp } from './fixtures';

/** Where the browser stands for the delivery tests: West Bay, in reach of outlet 1. */
export const WEST_BAY = { latitude: 25.3245, longitude: 51.53 };

export interface MenuDish {
  id: number;
  name: string;
  price: number;
  addon_sets: {
    id: number;
    name: string;
    min: number;
    max: number;
    addons: { id: number; name: string; price: number }[];
  }[];
}

/** The dishes of an outlet's menu, as the backend lists them. */
export async function dishes(request: APIRequestContext, outletId: number): Promise<MenuDish[]> {
  const reply = await request.get(`/development/customer/delivery/outlet/${outletId}`);
  const body = (await reply.json()) as { data: { item_groups: { items: MenuDish[] }[] } };
  return body.data.item_groups.flatMap((group) => group.items);
}

export const menu = (page: Page) => page.getByTestId('scene-deliveryoutletdetail');

/** Opens the app on the delivery tab and the outlet's menu from its card, in English or Arabic. */
export async function openMenu(page: Page, outletId: number, language: 0 | 1 = 0): Promise<void> {
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  await page.getByRole('tab', { name: language === 1 ? 'عروض التوصيل' : 'Delivery Offers' }).click();
  const card = page.getByTestId('scene-deliverysection').getByTestId(`delivery-outlet-${outletId}`);
  await card.click();
  // a closed or busy outlet tells so first; PROCEED leads on to its menu
  const proceed = page.getByTestId('delivery-outlet-proceed');
  if (await proceed.isVisible().catch(() => false)) await proceed.click();
  await expect(menu(page).getByTestId('outlet-menu')).toBeVisible();
}

/**
 * Waits until the menu's list has stopped: its offset the same at two looks in a row, and its own
 * scrolling given back after a tab press set it aside.
 */
export async function untilListStops(list: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await list.evaluate((el) => `${el.scrollTop} ${getComputedStyle(el).overflowY}`);
        const stopped = now === last && !now.endsWith('hidden');
        last = now;
        return stopped;
      },
      { intervals: [250] },
    )
    .toBe(true);
}
