/*
 * Runs the app under right-to-left phone languages and checks the mirrored layout by measuring it.
 * Where an element stands is read from its box, and its right edge, `x + width`, is held against
 * the viewport width of 412. `settledEdges` waits out the drawer's slide before its edges are
 * compared, since a box read mid-slide gives a position it is only passing through. The swipe test
 * runs twice, with the drawer's code held back and with it let through, and releases the held
 * requests only after the gesture.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Route } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { appPerTest, labels, screens, shellLabelsIn, type Phone } from './support/phone';

const HYDRATION_ERROR = 'Hydration error: ';

const open = appPerTest();

/** Where the drawer's panel stands once it has slid in: its left and right edges. */
async function settledEdges(phone: Phone, panel: Locator): Promise<[number, number]> {
  // An empty string matches no joined pair, so the first reading never counts as settled and at
  // least two polls are needed.
  let last = '';
  let edges: [number, number] = [0, 0];
  await expect
    .poll(async () => {
      const { x, width } = await phone.box(panel);
      edges = [Math.round(x), Math.round(x + width)];
      // Settled means two polls in a row with the same rounded edges: readings of 300,600, then
      // 112,412, then 112,412 give false, false, true.
      const same = last === edges.join();
      last = edges.join();
      return same;
    })
    .toBe(true);
  return edges;
}

describe('on a phone set to Arabic', () => {
  it('reads the phone language, mirrors the dashboard, and opens the drawer from the right', async () => {
    const { app, page, phone } = await open({ locale: 'ar', shellLabels: shellLabelsIn.ar });
    expect(await page.evaluate(() => navigator.languages)).toEqual(['ar']);
    await expect
      .poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]))
      .toEqual(['rtl', 'ar']);

    const title = phone.visiblePage.getByRole('heading', { name: labels.appTitle });
    await phone.menuButton.waitFor();
    // The leading button stands at the right edge, the title to its left.
    const menuBox = await phone.box(phone.menuButton);
    // With a width of 412 the button's right edge must lie beyond 356, within 56 pixels of the
    // screen's edge.
    expect(menuBox.x + menuBox.width).toBeGreaterThan(PHONE_VIEWPORT.width - 56);
    const titleBox = await phone.box(title);
    expect(titleBox.x + titleBox.width).toBeLessThan(menuBox.x);

    await phone.openDrawer();
    const [left, right] = await settledEdges(phone, phone.drawer);
    expect(right).toBe(PHONE_VIEWPORT.width);
    expect(left).toBeGreaterThan(0);
    // Its rows put the icon at the start (right) and the text after it.
    const row = phone.drawer.getByRole('button', { name: labels.about });
    const icon = await phone.box(row.locator('svg'));
    const text = await phone.box(row.getByText(labels.about));
    expect(icon.x).toBeGreaterThan(text.x);
    expect(app.devLog.filter((line) => line.startsWith(HYDRATION_ERROR))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('mirrors the back arrow and names the back button in Arabic', async () => {
    const { phone } = await open({ locale: 'ar', shellLabels: shellLabelsIn.ar });
    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    const back = phone.backButton;
    await back.waitFor();
    const backBox = await phone.box(back);
    expect(backBox.x + backBox.width).toBeGreaterThan(PHONE_VIEWPORT.width - 56);
    // This is the computed form of `scaleX(-1)`: x is flipped, y is left alone.
    expect(await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await phone.tapBack();
    await phone.menuButton.waitFor();
  });

  it.each([
    ['while its code is still on the way', true],
    ['once its code is there', false],
  ])('opens the drawer with a swipe from the right edge %s', async (_, holdCode) => {
    const held: Route[] = [];
    const { page, phone } = await open({
      locale: 'ar',
      shellLabels: shellLabelsIn.ar,
      beforeLoad: async (context) => {
        // A route that is neither continued nor fulfilled leaves its request pending, so storing
        // it here keeps the code from arriving.
        if (holdCode) await context.route(/\/AppDrawer-[\w-]+\.js$/, (route) => void held.push(route));
      },
    });
    if (holdCode) {
      await page.getByTestId('drawer-edge-strip').waitFor({ state: 'attached' });
      const strip = await phone.box(page.getByTestId('drawer-edge-strip'));
      expect(strip.x + strip.width).toBe(PHONE_VIEWPORT.width);
    } else {
      const area = page.locator('.PrivateSwipeArea-root');
      await area.waitFor({ state: 'attached' });
      const areaBox = await phone.box(area);
      expect(areaBox.x + areaBox.width).toBe(PHONE_VIEWPORT.width);
    }
    await phone.swipeFromRightEdge();
    if (holdCode) {
      // The request has to be in `held` before the loop runs; one that came later would never be
      // continued and the drawer would not open.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      for (const route of held) await route.continue();
    }
    await phone.drawerShown();
    expect((await settledEdges(phone, phone.drawer))[1]).toBe(PHONE_VIEWPORT.width);
  });
});

describe('on a phone set to Hebrew, reported with the old code', () => {
  it('runs right to left with the Hebrew labels', async () => {
    const { page, phone } = await open({ locale: 'iw-IL', shellLabels: shellLabelsIn.he });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await phone.menuButton.waitFor();
  });
});
