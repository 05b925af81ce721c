import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test.describe("the browser's Back", () => {
  test('closes a pushed scene and the drawer like the back button, and leaves the app only from the root', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    // the page the user came from
    await page.goto('/development/rou');
    await openApp(page);
    await expect(page.getByTestId('scene-home')).toBeVisible();

    // the search scene has no header and so no back arrow
    await page.getByText('Search', { exact: true }).click();
    await expect(page.getByTestId('scene-search')).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();
    await expect(page.getByTestId('scene-home')).toBeInViewport();
    await expect(page.getByTestId('scene-search')).toHaveCount(0);
    await expect(page).toHaveURL(/:\d+\/$/);

    await page.getByRole('button', { name: /^(Menu|قائمة الخيارات)$/ }).click();
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await expect(page.getByTestId('app-frame')).toBeVisible();

    // another tab and a scene above it: each Back undoes one step, the other tab ends on home
    await page.getByRole('tab', { name: 'Outlets' }).click();
    await expect(page.getByTestId('scene-business')).toBeVisible();
    await expect(page).toHaveURL(/\/business$/);
    await page.getByText('Search Outlets, Offers and Cuisines').click();
    await expect(page.getByTestId('scene-search')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('scene-business')).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('scene-home')).toBeInViewport();
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.screenshot({ path: 'e2e/screenshots/back - home after Back.png' });

    // on the root the first Back asks for a second, which leaves the app as a phone's button does
    await page.goBack();
    await expect(page.getByText('Tap again to exit')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/development\/rou$/);
  });
});
