import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/browser';

const TILE_COUNT = 22;
const TITLES = ['1599059533063', '1599059527741', '1599059517714'];
/** The second picture's files: its grid copies are what a broken picture test breaks. */
const SECOND_PICTURE = 'file_1644780215642';
const GAP_PX = 4;
/** The colour scheme's error colour, 0xFFB00020. */
const ERROR_COLOUR = 'rgb(176, 0, 32)';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** From the dashboard, as a user: the gallery's card, then its grid's first tiles. */
async function openGallery(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.getByRole('button', { name: 'Solvenne', exact: true }).click();
  await page.getByRole('button', { name: TITLES[0], exact: true }).waitFor();
  return page;
}

const tiles = (page: Page) => page.getByRole('list').getByRole('button');

describe('the gallery grid', () => {
  it('shows the 22 pictures as square tiles named by their titles, two a row, from the small copies', async () => {
    app = await openApp();
    await app.page.getByRole('button', { name: 'Solvenne', exact: true }).waitFor();
    // From the tap on: the dashboard's card has a picture of its own in the gallery's folder.
    const pictureRequests: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/photogallery_')) pictureRequests.push(request.url());
    });
    const page = await openGallery(app);
    await expect.poll(() => tiles(page).count()).toBe(TILE_COUNT);
    for (const [i, title] of TITLES.entries()) {
      await expect.poll(() => tiles(page).nth(i).getAttribute('aria-label')).toBe(title);
    }

    // Measured in one frame: the page may still be sliding in.
    const [first, second, third] = await tiles(page).evaluateAll((elements) =>
      elements.slice(0, 3).map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(Math.abs(first.width - first.height)).toBeLessThan(1);
    expect(second.x - (first.x + first.width)).toBeCloseTo(GAP_PX, 0);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(GAP_PX, 0);

    // At density 2 a ~200 px tile needs ~400 device px: the 540 copy, never the full picture.
    const image = tiles(page).first().locator('img');
    await expect
      .poll(() =>
        image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.currentSrc),
      )
      .toContain('.grid-540.webp');
    expect(pictureRequests.length).toBeGreaterThan(0);
    expect(pictureRequests.filter((url) => !url.includes('.grid-'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('says in the developer log when the user scrolls to the end, and adds no tiles', async () => {
    app = await openApp();
    const page = await openGallery(app);
    const box = await tiles(page).first().boundingBox();
    await page.mouse.move(box!.x + 10, box!.y + 10);
    const grid = page.getByRole('list');
    const scrolled = () => grid.evaluate((element) => element.scrollTop);
    const atEnd = () =>
      grid.evaluate((element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
    // A turn of the wheel at a time, each seen to move the grid, until its end shows.
    for (let i = 0; i < 12 && !(await atEnd()); i++) {
      const before = await scrolled();
      await page.mouse.wheel(0, 800);
      await expect.poll(scrolled).toBeGreaterThan(before);
    }
    await app.waitForDevLog((line) => line === 'onPaginationTriggered');
    await expect.poll(() => tiles(page).last().isVisible()).toBe(true);
    expect(await tiles(page).count()).toBe(TILE_COUNT);
  });

  it('shows the error glyph in the error colour in the tile of a picture that fails to load', async () => {
    app = await openApp({
      beforeLoad: (context) =>
        context.route(`**/${SECOND_PICTURE}.grid-*.webp`, (route) => route.abort('connectionfailed')),
    });
    const page = await openGallery(app);
    const broken = page.getByRole('button', { name: TITLES[1], exact: true });
    const glyph = broken.locator('[data-load-status="failed"] svg');
    await glyph.waitFor();
    expect(await glyph.evaluate((svg) => getComputedStyle(svg).color)).toBe(ERROR_COLOUR);
    // Its neighbours load as usual.
    const neighbour = page.getByRole('button', { name: TITLES[0], exact: true });
    await expect
      .poll(() =>
        neighbour.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    expect(await neighbour.locator('[data-load-status="failed"]').count()).toBe(0);
  });

  it('opens the viewer on the tapped picture through the navigation service, with the gallery as target', async () => {
    app = await openApp();
    const page = await openGallery(app);
    await page.getByRole('button', { name: TITLES[2], exact: true }).tap();
    // Tiles name their picture for assistive tech only: a visible title is the viewer's.
    await page.getByText(TITLES[2], { exact: true }).first().waitFor();
    // One navigation to the gallery, one to the viewer: both name the gallery's configuration.
    await expect
      .poll(() => app!.analyticsEvents('v3-navigation').map((event) => event.parameters.to))
      .toEqual(['PhotoGalleryScreenConfig', 'PhotoGalleryScreenConfig']);
    expect(app.errors).toEqual([]);
  });
});
