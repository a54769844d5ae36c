import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/browser';

const DASHBOARD = '/dashboard_1644779825_2d3e129235';
const GALLERY = '/photogallery_1644779890_b51bc8f98a';
const LOADED = 'Facebook Interstitial Ad: loaded';
const DISMISSED = 'Facebook Interstitial Ad: dismissed';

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

/** Opens the app with the ping answer applied, on the dashboard. */
async function start(pingAnswer: unknown): Promise<AppSession> {
  app = await openApp({ pingAnswer });
  await app.waitForConsole((line) => line.startsWith('{') && line.includes('isEnabled'));
  await app.page.getByRole('heading', { name: 'Solvenne' }).first().waitFor();
  return app;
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
    await page.waitForTimeout(300);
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
    await page.waitForTimeout(300);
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
    await page.waitForTimeout(300);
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
    await page.waitForTimeout(300);

    expect(await user.ad().count()).toBe(0);
    expect(count(session, 'Ad stand-in: show interstitial')).toBe(0);
    expect(count(session, 'Ad stand-in: load interstitial')).toBeGreaterThanOrEqual(1);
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
    await page.waitForTimeout(500);
    expect(session.analyticsEvents('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    ]);

    await ui(page).openAbout();
    await expectRouteSoon(page, '/about');
    expect(await page.locator('[data-route="/about"]').getByText('Test banner ad').count()).toBe(0);
  });
});
