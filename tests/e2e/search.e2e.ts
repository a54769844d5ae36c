import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/browser';

const DASHBOARD_ROUTE = '/dashboard_1644779825_2d3e129235';
const GALLERY_ROUTE = '/photogallery_1644779890_b51bc8f98a';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** What a person does with the search on the dashboard. */
function searchUi(page: Page) {
  const field = page.getByRole('textbox', { name: 'Search' });
  return {
    field,
    async open() {
      await page.getByRole('button', { name: 'Search' }).first().tap();
      await field.waitFor();
    },
    async search(query: string) {
      await field.fill(query);
      await field.press('Enter');
    },
    row: (title: string) => page.getByRole('list').getByRole('button', { name: title, exact: true }),
    shownRoute: () =>
      page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route'),
  };
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

async function onDashboard() {
  app = await openApp();
  await app.page.getByRole('heading', { name: 'Solvenne' }).waitFor();
  return { page: app.page, ui: searchUi(app.page) };
}

describe('searching the screens from the dashboard', () => {
  it('opens the bar with the field focused, lists the gallery for "photo" and opens it on a tap', async () => {
    const { page, ui } = await onDashboard();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // The matcher is a chunk of its own that the first page does not wait for.
    expect(await page.locator('link[rel="modulepreload"][href*="fuse"]').count()).toBe(0);
    await ui.open();
    await expect.poll(() => ui.field.evaluate((element) => element === document.activeElement)).toBe(true);

    await ui.search('photo');
    await ui.row('Solvenne').waitFor();
    expect(requested.some((url) => /\/fuse-[^/]*\.js$/.test(url))).toBe(true);

    await ui.row('Solvenne').tap();
    await expect.poll(ui.shownRoute).toBe(GALLERY_ROUTE);

    // Back on the dashboard, the bar and its results are as they were left.
    await page.goBack();
    await expect.poll(ui.shownRoute).toBe(DASHBOARD_ROUTE);
    await ui.row('Solvenne').waitFor();
    expect(await ui.field.inputValue()).toBe('photo');
    expect(app!.errors).toEqual([]);
  });

  it('says "No matches found" for a word no screen has, centred in the room between the header and the banner', async () => {
    const { page, ui } = await onDashboard();
    const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
    await dashboard.getByText('Test banner ad').waitFor();
    await ui.open();
    await ui.search('zzzzqq');
    const message = dashboard.getByText('No matches found');
    await message.waitFor();

    const results = await boxOf(dashboard.getByTestId('dashboard-search-results'));
    const banner = await boxOf(dashboard.getByTestId('banner-strip'));
    const text = await boxOf(message);
    expect(results.y + results.height).toBeCloseTo(banner.y, 0);
    expect(text.y + text.height / 2).toBeCloseTo(results.y + results.height / 2, 0);
    expect(text.x + text.width / 2).toBeCloseTo(results.x + results.width / 2, 0);
    // Nothing is left under the banner to scroll to.
    const hiddenBelow = await dashboard.getByTestId('dashboard-search-results').evaluate((element) => {
      let column = element.parentElement;
      while (column && getComputedStyle(column).overflowY !== 'auto') column = column.parentElement;
      return column ? column.scrollHeight - column.clientHeight : null;
    });
    expect(hiddenBelow).toBe(0);
  });

  it('closes the bar on back and keeps the dashboard, with its cards back and the field empty', async () => {
    const { page, ui } = await onDashboard();
    await ui.open();
    await ui.search('photo');
    await ui.row('Solvenne').waitFor();

    await page.goBack();
    await ui.field.waitFor({ state: 'hidden' });
    // The cards stand again where the results were.
    await page.getByText('Nos applications').waitFor();
    expect(await ui.shownRoute()).toBe(DASHBOARD_ROUTE);
    expect(page.url()).toContain('127.0.0.1');

    await ui.open();
    expect(await ui.field.inputValue()).toBe('');
  });
});
