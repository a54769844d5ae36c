import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, type AppSession } from './support/browser';
import { appPerTest, labels, pictures, screens } from './support/phone';

const LOADED = 'Facebook Interstitial Ad: loaded';
const DISMISSED = 'Facebook Interstitial Ad: dismissed';
const INTERSTITIAL_ID = '382792699970349_382794166636869';
const BANNER_ID = '382792699970349_382794029970216';
/** The strip: 16 above, the 0.5 line, the 50 high banner box, 8 below. */
const STRIP_HEIGHT = 16 + 0.5 + 50 + 8;
/** System bars of an edge-to-edge phone. */
const STATUS_BAR = 24;
const NAVIGATION_BAR = 16;
/** The gallery tile tapped while the ad network refuses to show its ad: the third picture's. */
const TILE = 2;

const open = appPerTest();

function count(session: AppSession, prefix: string): number {
  return session.devLog.filter((line) => line.startsWith(prefix)).length;
}

async function waitForCount(session: AppSession, prefix: string, wanted: number): Promise<void> {
  await expect.poll(() => count(session, prefix), { timeout: 10_000 }).toBeGreaterThanOrEqual(wanted);
}

/** Opens the app with the ping answer applied, on the dashboard; `standIn` sets up the ad stand-in. */
async function start(pingAnswer: unknown, standIn: Record<string, string> = {}) {
  const opened = await open({
    pingAnswer,
    beforeLoad: (context) =>
      context.addInitScript((settings) => {
        for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
      }, standIn),
  });
  await opened.app.waitForConsole((line) => line.startsWith('{') && line.includes('isEnabled'));
  await opened.phone.appTitle.waitFor();
  const { page } = opened;
  const ad = page.getByRole('dialog', { name: labels.interstitial });
  return { ...opened, ad, closeAd: () => page.getByRole('button', { name: labels.closeAd }).click() };
}

/** Equal but for the snapping of the strip's thin line to device pixels. */
function expectAbout(actual: number | undefined, wanted: number): void {
  expect(Math.abs((actual ?? Number.NaN) - wanted)).toBeLessThan(1);
}

describe('interstitials before navigations', () => {
  it('shows none on the first trip, then holds the next navigation until the ad is closed', async () => {
    const { app, phone, ad, closeAd } = await start({ isEnabled: true, interstitialDelay: 0 });

    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    await expect.poll(() => count(app, 'Ad stand-in: load interstitial')).toBe(1);
    await waitForCount(app, LOADED, 1);

    // Going back is offered to the ads too: the ad covers the dashboard, and back closes it.
    await phone.goBack();
    await ad.waitFor();
    expect(await ad.getByText(labels.interstitialText).isVisible()).toBe(true);
    await phone.goBack();
    await ad.waitFor({ state: 'detached' });
    await phone.expectRoute(screens.dashboard);
    await waitForCount(app, DISMISSED, 1);

    await waitForCount(app, LOADED, 2);
    const navigationsBefore = app.analyticsEvents('v3-navigation').length;
    await phone.tapGalleryCard();
    await ad.waitFor();
    // The decision came before the ad was drawn: a navigation not held would be on the stack now.
    expect(await phone.pageOf(screens.gallery).count()).toBe(0);
    expect(app.analyticsEvents('v3-navigation')).toHaveLength(navigationsBefore);

    await closeAd();
    await phone.expectRoute(screens.gallery);
    await expect
      .poll(() => app.analyticsEvents('v3-navigation').slice(navigationsBefore))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } }]);
    const dismissedAt = app.devLog.findLastIndex((line) => line.startsWith(DISMISSED));
    const navigatedAt = app.devLog.findLastIndex((line) => line.includes('v3-navigation'));
    expect(navigatedAt).toBeGreaterThan(dismissedAt);
    // The dismissal starts the next load; once it has loaded, a second run would have pushed again.
    await waitForCount(app, LOADED, 3);
    expect(await phone.pageOf(screens.gallery).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('shows no second ad within two minutes', async () => {
    const { app, phone, ad, closeAd } = await start({ isEnabled: true });

    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    await waitForCount(app, LOADED, 1);
    await phone.goBack();
    await closeAd();
    await phone.expectRoute(screens.dashboard);
    await waitForCount(app, LOADED, 2);

    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    // The gallery opens only once every listener has let the navigation go: no show was asked.
    expect(count(app, 'Ad stand-in: show interstitial')).toBe(1);
    expect(await ad.count()).toBe(0);
  });

  it('never shows one while the ping switches them off, though ads still load', async () => {
    const { app, phone, ad } = await start({ isEnabled: false });

    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    await waitForCount(app, LOADED, 1);
    await phone.goBack();
    await phone.expectRoute(screens.dashboard);
    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);

    expect(await ad.count()).toBe(0);
    expect(count(app, 'Ad stand-in: show interstitial')).toBe(0);
    expect(count(app, 'Ad stand-in: load interstitial')).toBeGreaterThanOrEqual(1);
  });

  it('opens the tapped tile at once when the ad network refuses to show the ad', async () => {
    const { app, page, phone, ad } = await start(
      { isEnabled: true, interstitialDelay: 0 },
      { 'adStandIn.refusedShows': INTERSTITIAL_ID },
    );

    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    await waitForCount(app, LOADED, 1);
    const navigationsBefore = app.analyticsEvents('v3-navigation').length;

    await phone.tapPicture(TILE);
    await app.waitForDevLog((line) => line === `Ad stand-in: refuses to show ${INTERSTITIAL_ID}`);
    // Tiles name their picture for assistive tech only: a visible title is the viewer's.
    await page.getByText(pictures[TILE].title, { exact: true }).first().waitFor();
    expect(await ad.count()).toBe(0);
    await expect
      .poll(() => app.analyticsEvents('v3-navigation').slice(navigationsBefore))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } }]);
    expect(app.errors).toEqual([]);
  });
});

describe('the banner strip', () => {
  it('carries a test banner on the dashboard and reports its impression once; About has none', async () => {
    const { app, phone } = await start({ isEnabled: false });
    const banner = phone.pageOf(screens.dashboard).getByText(labels.testBanner);
    await banner.waitFor();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    await app.waitForDevLog((line) => line.includes('v3-imp-banner-ad'));

    await phone.press(labels.about);
    await phone.expectRoute(screens.about);
    expect(await phone.pageOf(screens.about).getByText(labels.testBanner).count()).toBe(0);
    await phone.goBack();
    await phone.expectRoute(screens.dashboard);
    // The trip drew the dashboard again; its banner stayed the one view, with its one impression.
    expect(count(app, 'Ad stand-in: banner view')).toBe(1);
    expect(app.analyticsEvents('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    ]);
  });

  it('stays empty, with its spacing and line, when the banner fails to load', async () => {
    const { app, phone } = await start({ isEnabled: false }, { 'adStandIn.failingPlacements': BANNER_ID });
    const strip = phone.pageOf(screens.dashboard).getByTestId('banner-strip');
    await app.waitForDevLog((line) => line === `Ad stand-in: banner ${BANNER_ID} sends error`);

    expect(await strip.getByText(labels.testBanner).count()).toBe(0);
    expectAbout((await strip.boundingBox())?.height, STRIP_HEIGHT);
    expect(app.analyticsEvents('v3-imp-banner-ad')).toEqual([]);
  });

  it('keeps to the safe area at the foot, without the status bar inset', async () => {
    const { page, phone } = await start({ isEnabled: false });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: STATUS_BAR, bottom: NAVIGATION_BAR, left: 0, right: 0 },
    });
    const strip = phone.pageOf(screens.dashboard).getByTestId('banner-strip');
    const banner = strip.getByText(labels.testBanner);
    await banner.waitFor();

    await expect
      .poll(async () => (await banner.boundingBox())?.y)
      .toBe(PHONE_VIEWPORT.height - NAVIGATION_BAR - 8 - 50);
    expectAbout((await strip.boundingBox())?.height, STRIP_HEIGHT + NAVIGATION_BAR);
  });
});
