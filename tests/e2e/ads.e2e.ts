import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, PHONE_VIEWPORT, type AppSession } from './support/browser';

const DASHBOARD = '/dashboard_1644779825_2d3e129235';
const GALLERY = '/photogallery_1644779890_b51bc8f98a';
const LOADED = 'Facebook Interstitial Ad: loaded';
const DISMISSED = 'Facebook Interstitial Ad: dismissed';
const INTERSTITIAL_ID = '382792699970349_382794166636869';
const BANNER_ID = '382792699970349_382794029970216';
/** The strip: 16 above, the 0.5 line, the 50 high banner box, 8 below. */
const STRIP_HEIGHT = 16 + 0.5 + 50 + 8;
/** System bars of an edge-to-edge phone. */
const STATUS_BAR = 24;
const NAVIGATION_BAR = 16;
/** A gallery tile, named by its picture's title. */
const TILE_TITLE = '1599059517714';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** What a user does and sees on the way through the ads. */
function ui(page: Page) {
  return {
    /** The dashboard's gallery card, named by the app's title. */
    openGallery: () =>
      page
        .getByRole('button', { name: /Solvenne/ })
        .first()
        .click(),
    openAbout: () => page.getByRole('button', { name: 'About' }).first().click(),
    back: () => page.goBack(),
    ad: () => page.getByRole('dialog', { name: 'Test interstitial ad' }),
    closeAd: () => page.getByRole('button', { name: 'Close ad' }).click(),
    /** The page layer that the user can reach, or null while something covers every page. */
    shownRoute: async () => {
      const shown = page.locator('[data-route]:not([aria-hidden="true"])');
      return (await shown.count()) === 0 ? null : shown.last().getAttribute('data-route');
    },
    pagesOf: (route: string) => page.locator(`[data-route="${route}"]`).count(),
  };
}

function count(session: AppSession, prefix: string): number {
  return session.devLog.filter((line) => line.startsWith(prefix)).length;
}

async function waitForCount(session: AppSession, prefix: string, wanted: number): Promise<void> {
  await expect.poll(() => count(session, prefix), { timeout: 10_000 }).toBeGreaterThanOrEqual(wanted);
}

/** Opens the app with the ping answer applied, on the dashboard; `standIn` sets up the ad stand-in. */
async function start(pingAnswer: unknown, standIn: Record<string, string> = {}): Promise<AppSession> {
  app = await openApp({
    pingAnswer,
    beforeLoad: (context) =>
      context.addInitScript((settings) => {
        for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
      }, standIn),
  });
  await app.waitForConsole((line) => line.startsWith('{') && line.includes('isEnabled'));
  await app.page.getByRole('heading', { name: 'Solvenne' }).first().waitFor();
  return app;
}

/** Equal but for the snapping of the strip's thin line to device pixels. */
function expectAbout(actual: number | undefined, wanted: number): void {
  expect(Math.abs((actual ?? Number.NaN) - wanted)).toBeLessThan(1);
}

async function expectRouteSoon(page: Page, route: string | null): Promise<void> {
  await expect.poll(() => ui(page).shownRoute(), { timeout: 5_000 }).toBe(route);
}

describe('interstitials before navigations', () => {
  it('shows none on the first trip, then holds the next navigation until the ad is closed', async () => {
    const session = await start({ isEnabled: true, interstitialDelay: 0 });
    const { page } = session;
    const user = ui(page);

    await user.openGallery();
    await expectRouteSoon(page, GALLERY);
    expect(count(session, 'Ad stand-in: load interstitial')).toBe(1);
    await waitForCount(session, LOADED, 1);

    // Going back is offered to the ads too: the ad covers the dashboard, and back closes it.
    await user.back();
    await user.ad().waitFor();
    expect(await user.ad().getByText('Test ad').isVisible()).toBe(true);
    await user.back();
    await user.ad().waitFor({ state: 'detached' });
    await expectRouteSoon(page, DASHBOARD);
    await waitForCount(session, DISMISSED, 1);

    await waitForCount(session, LOADED, 2);
    const navigationsBefore = session.analyticsEvents('v3-navigation').length;
    await user.openGallery();
    await user.ad().waitFor();
    // The decision came before the ad was drawn: a navigation not held would be on the stack now.
    expect(await user.pagesOf(GALLERY)).toBe(0);
    expect(session.analyticsEvents('v3-navigation')).toHaveLength(navigationsBefore);

    await user.closeAd();
    await expectRouteSoon(page, GALLERY);
    const dismissedAt = session.devLog.findLastIndex((line) => line.startsWith(DISMISSED));
    const navigatedAt = session.devLog.findLastIndex((line) => line.includes('v3-navigation'));
    expect(navigatedAt).toBeGreaterThan(dismissedAt);
    expect(session.analyticsEvents('v3-navigation').slice(navigationsBefore)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } },
    ]);
    // The dismissal starts the next load; once it has loaded, a second run would have pushed again.
    await waitForCount(session, LOADED, 3);
    expect(await user.pagesOf(GALLERY)).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('shows no second ad within two minutes', async () => {
    const session = await start({ isEnabled: true });
    const { page } = session;
    const user = ui(page);

    await user.openGallery();
    await expectRouteSoon(page, GALLERY);
    await waitForCount(session, LOADED, 1);
    await user.back();
    await user.closeAd();
    await expectRouteSoon(page, DASHBOARD);
    await waitForCount(session, LOADED, 2);

    await user.openGallery();
    await expectRouteSoon(page, GALLERY);
    // The gallery opens only once every listener has let the navigation go: no show was asked.
    expect(count(session, 'Ad stand-in: show interstitial')).toBe(1);
    expect(await user.ad().count()).toBe(0);
  });

  it('never shows one while the ping switches them off, though ads still load', async () => {
    const session = await start({ isEnabled: false });
    const { page } = session;
    const user = ui(page);

    await user.openGallery();
    await expectRouteSoon(page, GALLERY);
    await waitForCount(session, LOADED, 1);
    await user.back();
    await expectRouteSoon(page, DASHBOARD);
    await user.openGallery();
    await expectRouteSoon(page, GALLERY);

    expect(await user.ad().count()).toBe(0);
    expect(count(session, 'Ad stand-in: show interstitial')).toBe(0);
    expect(count(session, 'Ad stand-in: load interstitial')).toBeGreaterThanOrEqual(1);
  });

  it('opens the tapped tile at once when the ad network refuses to show the ad', async () => {
    const session = await start(
      { isEnabled: true, interstitialDelay: 0 },
      { 'adStandIn.refusedShows': INTERSTITIAL_ID },
    );
    const { page } = session;

    await ui(page).openGallery();
    await expectRouteSoon(page, GALLERY);
    await waitForCount(session, LOADED, 1);
    const navigationsBefore = session.analyticsEvents('v3-navigation').length;

    await page.getByRole('button', { name: TILE_TITLE, exact: true }).tap();
    await session.waitForDevLog((line) => line === `Ad stand-in: refuses to show ${INTERSTITIAL_ID}`);
    // Tiles name their picture for assistive tech only: a visible title is the viewer's.
    await page.getByText(TILE_TITLE, { exact: true }).first().waitFor();
    expect(await ui(page).ad().count()).toBe(0);
    expect(session.analyticsEvents('v3-navigation').slice(navigationsBefore)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } },
    ]);
    expect(session.errors).toEqual([]);
  });
});

describe('the banner strip', () => {
  it('carries a test banner on the dashboard and reports its impression once; About has none', async () => {
    const session = await start({ isEnabled: false });
    const { page } = session;
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const banner = dashboard.getByText('Test banner ad');
    await banner.waitFor();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    await session.waitForDevLog((line) => line.includes('v3-imp-banner-ad'));

    await ui(page).openAbout();
    await expectRouteSoon(page, '/about');
    expect(await page.locator('[data-route="/about"]').getByText('Test banner ad').count()).toBe(0);
    await ui(page).back();
    await expectRouteSoon(page, DASHBOARD);
    // The trip drew the dashboard again; its banner stayed the one view, with its one impression.
    expect(count(session, 'Ad stand-in: banner view')).toBe(1);
    expect(session.analyticsEvents('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    ]);
  });

  it('stays empty, with its spacing and line, when the banner fails to load', async () => {
    const session = await start({ isEnabled: false }, { 'adStandIn.failingPlacements': BANNER_ID });
    const { page } = session;
    const strip = page.locator(`[data-route="${DASHBOARD}"] [data-testid="banner-strip"]`);
    await session.waitForDevLog((line) => line === `Ad stand-in: banner ${BANNER_ID} sends error`);

    expect(await strip.getByText('Test banner ad').count()).toBe(0);
    expectAbout((await strip.boundingBox())?.height, STRIP_HEIGHT);
    expect(session.analyticsEvents('v3-imp-banner-ad')).toEqual([]);
  });

  it('keeps to the safe area at the foot, without the status bar inset', async () => {
    const session = await start({ isEnabled: false });
    const { page } = session;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: STATUS_BAR, bottom: NAVIGATION_BAR, left: 0, right: 0 },
    });
    const strip = page.locator(`[data-route="${DASHBOARD}"] [data-testid="banner-strip"]`);
    const banner = strip.getByText('Test banner ad');
    await banner.waitFor();

    await expect
      .poll(async () => (await banner.boundingBox())?.y)
      .toBe(PHONE_VIEWPORT.height - NAVIGATION_BAR - 8 - 50);
    expectAbout((await strip.boundingBox())?.height, STRIP_HEIGHT + NAVIGATION_BAR);
  });
});
