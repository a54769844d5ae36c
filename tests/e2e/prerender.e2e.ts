/*
 * Checks the start page that comes from the server already drawn, and what the app does with that
 * markup once it runs. An init script stores the served list element on `window`, and a later look
 * compares it by identity with the list in the page, so a redraw shows even where the markup is
 * alike. The first test expects the element kept; the last alters the served HTML and expects it
 * replaced. Both hooks go in through `beforeLoad`, as they must be in place before the page is
 * opened.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appPerTest, labels, screens } from './support/phone';

const HYDRATION_ERROR = 'Hydration error: ';

const open = appPerTest();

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
    // Two missing lists would compare equal as null, so a list that was never served has to count
    // as a failure.
    return served !== null && served === document.querySelector('#root [role="list"]');
  });
}

describe('the prerendered first frame', () => {
  it('is served in index.html with its styles, and the app hydrates it without a mismatch', async () => {
    const { app } = await open({ beforeLoad: keepServedCards });
    const served = await (await app.page.request.get('/')).text();
    expect(served).toMatch(/<div id="root" data-prerendered>.*Nos applications/s);
    expect(served).toMatch(/<style data-emotion="css [^"]+">[^<]*\.css-/);
    // The entry script opens with V8's mark to compile it whole as it streams in.
    const entry = served.match(/<link rel="modulepreload" crossorigin href="([^"]*\/index-[^"]+\.js)">/)![1];
    const script = await (await app.page.request.get(entry)).text();
    expect(script.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
    // Hydrated: the served markup is kept, not thrown away and drawn again.
    expect(await cardsAreTheServedOnes(app.page)).toBe(true);
    // The lists checked below are expected empty and would be so too early as well; this line
    // shows the app has got further.
    await app.waitForDevLog((line) => line.startsWith('Ad stand-in: banner view'));
    expect(app.devLog.filter((line) => line.startsWith(HYDRATION_ERROR))).toEqual([]);
    // Debug messages land in `devLog` and the rest in `console`, so both are searched; the pattern
    // takes "hydrat" in any case and the codes #418, #419, #423 and #425.
    expect(app.console.filter((line) => /hydrat|#41[89]|#42[35]/i.test(line))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('answers once hydrated: the gallery card, the drawer and Search work', async () => {
    const { app, phone } = await open();
    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    await phone.goBack();
    await phone.expectRoute(screens.dashboard);

    await phone.openDrawer();
    await phone.goBack();
    await phone.drawer.waitFor({ state: 'hidden' });

    await phone.openSearch();
    expect(app.devLog.filter((line) => line.startsWith(HYDRATION_ERROR))).toEqual([]);
  });

  it('falls back to drawing the page anew when the served markup does not match, and says so', async () => {
    const { app, phone } = await open({
      beforeLoad: async (context) => {
        await keepServedCards(context);
        await context.route(
          (url) => url.pathname === '/',
          async (route) => {
            const response = await route.fetch();
            // Only the first occurrence is replaced, which is enough for one mismatch; passing
            // `response` on keeps the real status and headers.
            const body = (await response.text()).replace('Nos applications', 'Nos anciennes applications');
            await route.fulfill({ response, body });
          },
        );
      },
    });
    await app.waitForDevLog((line) => line.startsWith(HYDRATION_ERROR));
    const cards = phone.visiblePage.getByRole('listitem');
    await cards.nth(1).getByRole('button', { name: labels.linkCard }).waitFor();
    expect(await cardsAreTheServedOnes(app.page)).toBe(false);
    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    expect(app.errors).toEqual([]);
  });
});
