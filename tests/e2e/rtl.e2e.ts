import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { closeBrowser, openApp, PHONE_VIEWPORT, touchDrag, type AppSession } from './support/browser';

const GALLERY = '/photogallery_1644779890_b51bc8f98a';
const HYDRATION_ERROR = 'Hydration error: ';
/** The toolkit's labels in Arabic. */
const OPEN_MENU = 'فتح قائمة التنقل';
const MENU = 'قائمة تنقل';
const BACK = 'رجوع';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The app on a phone whose language is `locale`. */
function openInLocale(locale: string, beforeLoad?: (context: BrowserContext) => Promise<unknown>) {
  return openApp({ locale, beforeLoad });
}

function visiblePage(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Where the drawer's panel stands once it has slid in: its left and right edges. */
async function settledEdges(panel: Locator): Promise<[number, number]> {
  let last = '';
  let edges: [number, number] = [0, 0];
  await expect
    .poll(async () => {
      const { x, width } = await box(panel);
      edges = [Math.round(x), Math.round(x + width)];
      const same = last === edges.join();
      last = edges.join();
      return same;
    })
    .toBe(true);
  return edges;
}

/** A finger sliding from the screen's right edge towards its middle. */
function swipeFromRightEdge(page: Page) {
  const y = 450;
  const points = [{ x: PHONE_VIEWPORT.width - 4, y }];
  for (let x = PHONE_VIEWPORT.width - 24; x >= 128; x -= 20) points.push({ x, y });
  return touchDrag(page, points);
}

describe('on a phone set to Arabic', () => {
  it('reads the phone language, mirrors the dashboard, and opens the drawer from the right', async () => {
    app = await openInLocale('ar');
    const { page } = app;
    expect(await page.evaluate(() => navigator.languages)).toEqual(['ar']);
    await expect
      .poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]))
      .toEqual(['rtl', 'ar']);

    const menuButton = visiblePage(page).getByRole('button', { name: OPEN_MENU });
    const title = visiblePage(page).getByRole('heading', { name: 'Solvenne' });
    await menuButton.waitFor();
    // The leading button stands at the right edge, the title to its left.
    const menuBox = await box(menuButton);
    expect(menuBox.x + menuBox.width).toBeGreaterThan(PHONE_VIEWPORT.width - 56);
    expect((await box(title)).x + (await box(title)).width).toBeLessThan(menuBox.x);

    await menuButton.tap();
    const panel = page.getByLabel(MENU, { exact: true });
    await panel.getByText('Header Title').waitFor();
    const [left, right] = await settledEdges(panel);
    expect(right).toBe(PHONE_VIEWPORT.width);
    expect(left).toBeGreaterThan(0);
    // Its rows put the icon at the start (right) and the text after it.
    const row = panel.getByRole('button', { name: 'About' });
    const icon = await box(row.locator('svg'));
    const text = await box(row.getByText('About'));
    expect(icon.x).toBeGreaterThan(text.x);
    expect(app.devLog.filter((line) => line.startsWith(HYDRATION_ERROR))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('mirrors the back arrow and names the back button in Arabic', async () => {
    app = await openInLocale('ar');
    const { page } = app;
    await visiblePage(page).getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).tap();
    await expect.poll(() => visiblePage(page).getAttribute('data-route')).toBe(GALLERY);
    const back = visiblePage(page).locator('header').getByRole('button', { name: BACK });
    await back.waitFor();
    const backBox = await box(back);
    expect(backBox.x + backBox.width).toBeGreaterThan(PHONE_VIEWPORT.width - 56);
    expect(await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await back.tap();
    await visiblePage(page).getByRole('button', { name: OPEN_MENU }).waitFor();
  });

  it.each([
    ['while its code is still on the way', true],
    ['once its code is there', false],
  ])('opens the drawer with a swipe from the right edge %s', async (_, holdCode) => {
    const held: Route[] = [];
    app = await openInLocale('ar', async (context) => {
      if (holdCode) await context.route(/\/AppDrawer-[\w-]+\.js$/, (route) => void held.push(route));
    });
    const { page } = app;
    if (holdCode) {
      await page.getByTestId('drawer-edge-strip').waitFor({ state: 'attached' });
      const strip = await box(page.getByTestId('drawer-edge-strip'));
      expect(strip.x + strip.width).toBe(PHONE_VIEWPORT.width);
    } else {
      const area = page.locator('.PrivateSwipeArea-root');
      await area.waitFor({ state: 'attached' });
      expect((await box(area)).x + (await box(area)).width).toBe(PHONE_VIEWPORT.width);
    }
    await swipeFromRightEdge(page);
    if (holdCode) {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      for (const route of held) await route.continue();
    }
    const panel = page.getByLabel(MENU, { exact: true });
    await panel.getByText('Header Title').waitFor();
    expect((await settledEdges(panel))[1]).toBe(PHONE_VIEWPORT.width);
  });
});

describe('on a phone set to Hebrew, reported with the old code', () => {
  it('runs right to left with the Hebrew labels', async () => {
    app = await openInLocale('iw-IL');
    const { page } = app;
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await visiblePage(page).getByRole('button', { name: 'פתיחה של תפריט הניווט' }).waitFor();
  });
});
