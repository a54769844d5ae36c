import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, labels, pictures, type Phone } from './support/phone';

const TILE_COUNT = 22;
/** The second picture's files: its grid copies are what a broken picture test breaks. */
const SECOND_PICTURE = pictures[1].file.replace(/\.\w+$/, '');
const GAP_PX = 4;
/** The colour scheme's error colour, 0xFFB00020. */
const ERROR_COLOUR = 'rgb(176, 0, 32)';

const open = appPerTest();

/** From the dashboard, as a user: the gallery's card, then its grid's first tiles. */
async function openGallery(phone: Phone): Promise<Page> {
  await phone.tapGalleryCard();
  await phone.button(pictures[0].title).waitFor();
  return phone.page;
}

const tiles = (page: Page) => page.getByRole('list').getByRole('button');

describe('the gallery grid', () => {
  it('shows the 22 pictures as square tiles named by their titles, two a row, from the small copies', async () => {
    const { app, phone } = await open();
    await phone.button(labels.appTitle).waitFor();
    // From the tap on: the dashboard's card has a picture of its own in the gallery's folder.
    const pictureRequests: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/photogallery_')) pictureRequests.push(request.url());
    });
    const page = await openGallery(phone);
    await expect.poll(() => tiles(page).count()).toBe(TILE_COUNT);
    for (const [i, { title }] of pictures.slice(0, 3).entries()) {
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
    const { app, phone } = await open();
    const page = await openGallery(phone);
    const box = await phone.box(tiles(page).first());
    await page.mouse.move(box.x + 10, box.y + 10);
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

  it('keeps the spinner of a tile out of view still, and turns it once the grid scrolls to it', async () => {
    const { phone } = await open();
    const page = await openGallery(phone);
    // The last row lies far below the fold: its lazy pictures wait, and so do their spinners.
    const last = page.getByRole('listitem').last();
    const spinnerStates = () =>
      last.evaluate((cell) =>
        cell.querySelector('[role="progressbar"]') === null
          ? 'gone'
          : [...new Set(cell.getAnimations({ subtree: true }).map((a) => a.playState))].join(),
      );
    await expect.poll(spinnerStates).toBe('paused');
    await last.evaluate((cell) => cell.scrollIntoView());
    await expect.poll(spinnerStates).toMatch(/^(running|gone)$/);
  });

  it('shows the error glyph in the error colour in the tile of a picture that fails to load', async () => {
    const { phone } = await open({
      beforeLoad: (context) =>
        context.route(`**/${SECOND_PICTURE}.grid-*.webp`, (route) => route.abort('connectionfailed')),
    });
    await openGallery(phone);
    const broken = phone.button(pictures[1].title);
    const glyph = broken.locator('[data-load-status="failed"] svg');
    await glyph.waitFor();
    expect(await glyph.evaluate((svg) => getComputedStyle(svg).color)).toBe(ERROR_COLOUR);
    // Its neighbours load as usual.
    const neighbour = phone.button(pictures[0].title);
    await expect
      .poll(() =>
        neighbour.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    expect(await neighbour.locator('[data-load-status="failed"]').count()).toBe(0);
  });

  it('is where it was left, scrolled down, when the viewer over it goes back', async () => {
    const { app, phone } = await open();
    const page = await openGallery(phone);
    const grid = page.getByRole('list');
    await page
      .getByRole('listitem')
      .nth(10)
      .evaluate((cell) => cell.scrollIntoView());
    const scrolled = await grid.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await phone.tapPicture(10);
    await phone.viewerPicture.waitFor();
    await phone.pageAtRest();
    await phone.tapBack();
    await phone.pageAtRest();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(await phone.button(pictures[10].title).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opens the viewer on the tapped picture through the navigation service, with the gallery as target', async () => {
    const { app, phone } = await open();
    const page = await openGallery(phone);
    await phone.tapPicture(2);
    // Tiles name their picture for assistive tech only: a visible title is the viewer's.
    await page.getByText(pictures[2].title, { exact: true }).first().waitFor();
    // One navigation to the gallery, one to the viewer: both name the gallery's configuration.
    await expect
      .poll(() => app.analyticsEvents('v3-navigation').map((event) => event.parameters.to))
      .toEqual(['PhotoGalleryScreenConfig', 'PhotoGalleryScreenConfig']);
    expect(app.errors).toEqual([]);
  });
});
