import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, nextFrame, openApp, type AppSession } from './support/browser';

const DASHBOARD = '/dashboard_1644779825_2d3e129235';
const GALLERY = '/photogallery_1644779890_b51bc8f98a';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** About 120 ms at 60 frames a second: the pace of quick, repeated taps. */
async function quickPause(page: Page) {
  for (let i = 0; i < 7; i++) await nextFrame(page);
}

/**
 * What the screen and the browser say once everything has come to rest: the route on top, how
 * many pages stand in the stack, whether the drawer is open, and the depth that the current
 * history entry names.
 */
function restingState(page: Page) {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('[data-route]');
    const shown = document.querySelector('[data-route]:not([aria-hidden="true"])');
    const state = history.state as Record<string, unknown> | null;
    return {
      route: shown?.getAttribute('data-route'),
      pages: pages.length,
      // The drawer stays mounted once loaded; it is open while its modal is not hidden.
      drawerOpen: [...document.querySelectorAll('.MuiDrawer-root')].some(
        (root) =>
          !root.classList.contains('MuiModal-hidden') && root.querySelector('[aria-label="Navigation menu"]'),
      ),
      depth: state?.navigatorDepth,
    };
  });
}

/** The state once the stack, the drawer and the history agree: the entry names what is shown. */
async function settledState(page: Page) {
  let state = await restingState(page);
  await expect
    .poll(async () => {
      state = await restingState(page);
      return state.depth === state.pages - 1 + (state.drawerOpen && state.pages === 1 ? 1 : 0);
    })
    .toBe(true);
  return state;
}

describe('the back of the browser and the app', () => {
  it('keeps the history entry on the depth shown after three quick Back taps, so the next back still works', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
    await page.getByRole('button', { name: '1599059533063', exact: true }).click();
    await page.locator('.swiper-slide-active img').waitFor();
    const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
    if (!back) throw new Error('no Back button on screen');

    // Three taps where the Back button stands: the viewer's, the gallery's, then the dashboard's
    // menu button that takes its place.
    for (let tap = 0; tap < 3; tap++) {
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      await quickPause(page);
    }
    const after = await settledState(page);
    expect(after.route).toBe(DASHBOARD);

    // The browser's back answers the top of what is shown: the drawer closes, or the app is left.
    if (after.drawerOpen) {
      await page.goBack();
      await expect.poll(async () => (await restingState(page)).drawerOpen).toBe(false);
      expect((await settledState(page)).route).toBe(DASHBOARD);
    }
    expect(app.errors).toEqual([]);
  });

  it('walks back one page for each browser back, whatever came before', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
    await page.getByRole('button', { name: '1599059533063', exact: true }).click();
    await page.locator('.swiper-slide-active img').waitFor();
    // A Back tap and a browser back in quick turn, then one more browser back.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.goBack();
    expect(await settledState(page)).toMatchObject({ route: DASHBOARD, pages: 1, depth: 0 });

    await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
    expect(await settledState(page)).toMatchObject({ route: GALLERY, depth: 1 });
    await page.goBack();
    expect(await settledState(page)).toMatchObject({ route: DASHBOARD, pages: 1, depth: 0 });
    expect(app.errors).toEqual([]);
  });
});
