import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, touchDrag, type AppSession } from './support/browser';

const DASHBOARD = '/dashboard_1644779825_2d3e129235';
const GALLERY = '/photogallery_1644779890_b51bc8f98a';
const STORE_SEARCH = 'https://store.example/store/search?q=pub%3Aorvintaapps';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** What a person sees and does on the phone. */
function ui(page: Page) {
  const visiblePage = page.locator('[data-route]:not([aria-hidden="true"])');
  // The drawer's modal; the gallery's tiles are presentational pictures too.
  const drawer = page
    .getByRole('presentation')
    .filter({ has: page.getByLabel('Navigation menu', { exact: true }) });
  return {
    visiblePage,
    drawer,
    tap: (name: string) => visiblePage.getByRole('button', { name, exact: true }).first().click(),
    route: async (name: string) => {
      await expect.poll(() => visiblePage.getAttribute('data-route')).toBe(name);
    },
    /** A finger sliding from the screen's left edge towards its middle. */
    swipeFromLeftEdge: () => {
      const y = 450;
      const points = [{ x: 4, y }];
      for (let x = 24; x <= 284; x += 20) points.push({ x, y });
      return touchDrag(page, points);
    },
  };
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

describe('the dashboard', () => {
  it('shows the gallery card with its count, then the link card, each half as high as wide', async () => {
    app = await openApp();
    const { visiblePage } = ui(app.page);
    const cards = visiblePage.getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).innerText()).toContain('22');
    await cards.nth(0).getByRole('button', { name: 'Solvenne' }).waitFor();
    await cards.nth(1).getByRole('button', { name: 'Nos applications' }).waitFor();
    const header = await box(visiblePage.locator('header'));
    const tile = await box(cards.nth(0));
    expect([header.y, header.height]).toEqual([0, 56]);
    expect([tile.y, tile.width, tile.height]).toEqual([56, 412, 206]);
    expect(app.errors).toEqual([]);
  });

  it('opens the gallery from its card, logging the navigation, and the back button returns', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.tap('Solvenne');
    await screen.route(GALLERY);
    expect(app.analyticsEvents('v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } },
    ]);
    await app.page.goBack();
    await screen.route(DASHBOARD);
  });

  it('asks to open the store search for the publisher from the link card', async () => {
    app = await openApp();
    await ui(app.page).tap('Nos applications');
    await app.waitForDevLog((line) => line === `Opening outside the app: ${STORE_SEARCH}`);
    await ui(app.page).route(DASHBOARD);
  });
});

describe('the drawer', () => {
  it('opens from the menu button; its gallery entry closes it and opens the gallery', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.tap('Open navigation menu');
    await screen.drawer.getByText('Header Title').waitFor();
    await screen.drawer.getByRole('button', { name: 'Solvenne' }).nth(1).click();
    await screen.route(GALLERY);
    await screen.drawer.waitFor({ state: 'hidden' });
    expect(app.analyticsEvents('v3-navigation')).toHaveLength(1);
  });

  it('opens with a swipe from the left edge', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.visiblePage.getByRole('listitem').first().waitFor();
    await screen.swipeFromLeftEdge();
    await screen.drawer.getByText('Header Title').waitFor();
    const panel = await box(screen.drawer.getByRole('button', { name: 'About' }));
    expect(panel.x).toBe(0);
  });

  it.each([
    ['a swipe from the left edge', (screen: ReturnType<typeof ui>) => screen.swipeFromLeftEdge()],
    ['the menu button', (screen: ReturnType<typeof ui>) => screen.tap('Open navigation menu')],
  ])('opens with %s while its code is still on the way', async (_, open) => {
    // The drawer's code is held back until the gesture: it then loads, and the drawer opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    app = await openApp({
      beforeLoad: (context) =>
        context.route(/\/assets\/AppDrawer-[^/]*\.js$/, async (route) => {
          requested = true;
          await held;
          await route.continue();
        }),
    });
    const screen = ui(app.page);
    await screen.visiblePage.getByRole('listitem').first().waitFor();
    await expect.poll(() => requested).toBe(true);
    await open(screen);
    release();
    await screen.drawer.getByText('Header Title').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('is closed by the browser back, which leaves the dashboard in place', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.tap('Open navigation menu');
    await screen.drawer.getByText('Header Title').waitFor();
    await app.page.goBack();
    await screen.drawer.waitFor({ state: 'hidden' });
    await screen.route(DASHBOARD);
    expect(app.page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('opens About from its About row without a navigation event', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.tap('Open navigation menu');
    await screen.drawer.getByRole('button', { name: 'About' }).click();
    await screen.route('/about');
    await screen.drawer.waitFor({ state: 'hidden' });
    expect(app.analyticsEvents('v3-navigation')).toEqual([]);
  });
});

describe('the About page', () => {
  it('opens from the toolbar, shows its texts and no action, and Back returns', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.tap('About');
    await screen.route('/about');
    const page = screen.visiblePage;
    for (const text of ['VERSION 2.70.13 / 2.6.0', 'Solvenne', 'orvintaapps']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Only the back button: About offers no action of its own.
    expect(await page.locator('header').getByRole('button').count()).toBe(1);
    await page.locator('header').getByRole('button', { name: 'Back' }).waitFor();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await app.waitForDevLog(
      (line) => line === 'Opening outside the app: https://builder.example/apps/solvenne',
    );
    expect(app.analyticsEvents('v3-navigation')).toEqual([]);
    await screen.tap('Back');
    await screen.route(DASHBOARD);
  });

  it('puts a fifth of the free height above the button on a tall screen, and scrolls on a short one', async () => {
    app = await openApp();
    const screen = ui(app.page);
    await screen.tap('About');
    await screen.route('/about');
    const button = screen.visiblePage.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // The heights of the column's flexible gaps, and whether the column scrolls.
    const layout = () =>
      button.evaluate((element) => {
        const column = element.parentElement!;
        const scroller = column.parentElement!;
        const gaps = [...column.children]
          .filter((child) => Number(getComputedStyle(child).flexGrow) > 0)
          .map((child) => child.getBoundingClientRect().height);
        return { gaps, scrolls: scroller.scrollHeight > scroller.clientHeight };
      });

    const tall = await layout();
    const [aboveButton, ...belowButton] = tall.gaps;
    const free = tall.gaps.reduce((sum, gap) => sum + gap, 0);
    expect(tall.scrolls).toBe(false);
    expect(free).toBeGreaterThan(300);
    expect(aboveButton / free).toBeCloseTo(0.2, 2);
    expect(belowButton.reduce((sum, gap) => sum + gap, 0) / free).toBeCloseTo(0.8, 2);

    await app.page.setViewportSize({ width: 412, height: 360 });
    await expect.poll(layout).toEqual({ gaps: [0, 0, 0], scrolls: true });
  });
});
