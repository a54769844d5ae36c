import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/browser';

const DASHBOARD = '/dashboard_1644779825_2d3e129235';
const GALLERY = '/photogallery_1644779890_b51bc8f98a';
const HYDRATION_ERROR = 'Hydration error: ';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** Keeps the card list of the page as served, before any script ran, to compare with later. */
function keepServedCards(context: BrowserContext) {
  return context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { servedCards: Element | null }).servedCards =
        document.querySelector('#root [role="list"]');
    });
  });
}

/** Whether the card list on screen is the very element that was served. */
function cardsAreTheServedOnes(page: Page) {
  return page.evaluate(() => {
    const served = (window as unknown as { servedCards: Element | null }).servedCards;
    return served !== null && served === document.querySelector('#root [role="list"]');
  });
}

function visiblePage(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

describe('the prerendered first frame', () => {
  it('is served in index.html with its styles, and the app hydrates it without a mismatch', async () => {
    app = await openApp({ beforeLoad: keepServedCards });
    const served = await (await app.page.request.get('/')).text();
    expect(served).toMatch(/<div id="root" data-prerendered>.*Nos applications/s);
    expect(served).toMatch(/<style data-emotion="css [^"]+">[^<]*\.css-/);
    // Hydrated: the served markup is kept, not thrown away and drawn again.
    expect(await cardsAreTheServedOnes(app.page)).toBe(true);
    await app.waitForDevLog((line) => line.startsWith('Ad stand-in: banner view'));
    expect(app.devLog.filter((line) => line.startsWith(HYDRATION_ERROR))).toEqual([]);
    expect(app.console.filter((line) => /hydrat|#41[89]|#42[35]/i.test(line))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('answers once hydrated: the gallery card, the drawer and Search work', async () => {
    app = await openApp();
    const { page } = app;
    const route = () => visiblePage(page).getAttribute('data-route');
    await visiblePage(page).getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
    await expect.poll(route).toBe(GALLERY);
    await page.goBack();
    await expect.poll(route).toBe(DASHBOARD);

    await visiblePage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.getByText('Header Title').waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });

    await visiblePage(page).getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    expect(app.devLog.filter((line) => line.startsWith(HYDRATION_ERROR))).toEqual([]);
  });

  it('falls back to drawing the page anew when the served markup does not match, and says so', async () => {
    app = await openApp({
      beforeLoad: async (context) => {
        await keepServedCards(context);
        await context.route(
          (url) => url.pathname === '/',
          async (route) => {
            const response = await route.fetch();
            const body = (await response.text()).replace('Nos applications', 'Nos anciennes applications');
            await route.fulfill({ response, body });
          },
        );
      },
    });
    await app.waitForDevLog((line) => line.startsWith(HYDRATION_ERROR));
    const cards = visiblePage(app.page).getByRole('listitem');
    await cards.nth(1).getByRole('button', { name: 'Nos applications' }).waitFor();
    expect(await cardsAreTheServedOnes(app.page)).toBe(false);
    await cards.first().getByRole('button', { name: 'Solvenne' }).click();
    await expect.poll(() => visiblePage(app!.page).getAttribute('data-route')).toBe(GALLERY);
    expect(app.errors).toEqual([]);
  });
});
