import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, labels, screens } from './support/phone';

const open = appPerTest();

/** About 120 ms at 60 frames a second: the pace of quick, repeated taps. */
const QUICK_PAUSE_FRAMES = 7;

/**
 * What the screen and the browser say once everything has come to rest: the route on top, how
 * many pages stand in the stack, whether the drawer is open, and the depth that the current
 * history entry names.
 */
function restingState(page: Page) {
  return page.evaluate((menu) => {
    const pages = document.querySelectorAll('[data-route]');
    const shown = document.querySelector('[data-route]:not([aria-hidden="true"])');
    const state = history.state as Record<string, unknown> | null;
    return {
      route: shown?.getAttribute('data-route'),
      pages: pages.length,
      // The drawer stays mounted once loaded; it is open while its modal is not hidden.
      drawerOpen: [...document.querySelectorAll('.MuiDrawer-root')].some(
        (root) => !root.classList.contains('MuiModal-hidden') && root.querySelector(`[aria-label="${menu}"]`),
      ),
      depth: state?.navigatorDepth,
    };
  }, labels.menu);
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
    const { app, page, phone } = await open();
    await phone.openViewerAt(0);
    const back = await phone.box(phone.backButton);

    // Three taps where the Back button stands: the viewer's, the gallery's, then the dashboard's
    // menu button that takes its place.
    for (let tap = 0; tap < 3; tap++) {
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      await phone.frames(QUICK_PAUSE_FRAMES);
    }
    const after = await settledState(page);
    expect(after.route).toBe(screens.dashboard);

    // The browser's back answers the top of what is shown: the drawer closes, or the app is left.
    if (after.drawerOpen) {
      await phone.goBack();
      await expect.poll(async () => (await restingState(page)).drawerOpen).toBe(false);
      expect((await settledState(page)).route).toBe(screens.dashboard);
    }
    expect(app.errors).toEqual([]);
  });

  it('walks back one page for each browser back, whatever came before', async () => {
    const { app, page, phone } = await open();
    await phone.openViewerAt(0);
    // A Back tap and a browser back in quick turn, then one more browser back.
    await phone.tapBack();
    await phone.goBack();
    expect(await settledState(page)).toMatchObject({ route: screens.dashboard, pages: 1, depth: 0 });

    await phone.tapGalleryCard();
    expect(await settledState(page)).toMatchObject({ route: screens.gallery, depth: 1 });
    await phone.goBack();
    expect(await settledState(page)).toMatchObject({ route: screens.dashboard, pages: 1, depth: 0 });
    expect(app.errors).toEqual([]);
  });
});
