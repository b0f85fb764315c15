import { test as base, expect, type Page } from '@playwright/test';

// A 1 x 1 light-grey PNG: every map tile request is answered with it, so no test reaches the
// network. Requests are counted for the tests that check tile addresses.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12P4//8/AAX+Av7czFnnAAAAAElFTkSuQmCC',
  'base64',
);

export const test = base.extend<{ tileRequests: string[] }>({
  tileRequests: [
    async ({ page }, use) => {
      const requests: string[] = [];
      await page.route('http://tiles.test/**', (route) => {
        requests.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG });
      });
      await use(requests);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the app has taken over the screen drawn into the page's HTML: until then the page
 * shows and its fields take typing, but a tap is only kept, to be played at the take-over.
 */
export async function appStarted(page: Page, options?: { timeout?: number }) {
  await expect(page.locator('#root')).not.toHaveAttribute('data-starting', options);
}

/** Accepts the day and the time each picker opens on. */
export async function pickTodayAndTime(page: Page) {
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Date : / })).toBeVisible();
  await page.getByRole('button', { name: 'Heure', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Heure : / })).toBeVisible();
}
