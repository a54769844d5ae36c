import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/browser';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * To the gallery through its dashboard card and back again with the browser's back, until the
 * gallery's page has gone: every page on the way has been drawn and has asked the rate prompt,
 * and a dialog that came up on the way would have stood in the way of the taps and of the back.
 */
async function tripToTheGallery(session: AppSession): Promise<void> {
  const { page } = session;
  const gallery = page.locator('[data-route^="/photogallery"]');
  await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).tap();
  await page.locator('[data-route^="/photogallery"]:not([aria-hidden="true"])').waitFor();
  await page.goBack();
  await gallery.waitFor({ state: 'detached' });
  await page.locator('[data-route^="/dashboard"]:not([aria-hidden="true"])').waitFor();
}

/** Resolves once the page has drawn two more frames: what the last tap changed is on screen. */
function painted(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Stores the values of a user whose rate prompt is due, for the next start. */
function makeRatePromptDue(page: Page): Promise<void> {
  return page.evaluate((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, dueRatePreferences());
}

const behindADialog = (page: Page) => page.locator('[data-route][aria-hidden="true"]');

const storedNoticeShown = (session: AppSession) =>
  session.page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'));

describe('the privacy notice', () => {
  it('opens over the dashboard of a fresh install, stays on a tap outside, and OK closes it for good', async () => {
    app = await openApp({ freshProfile: true });
    const { page } = app;
    const notice = page.getByRole('dialog', { name: 'Important' });
    await notice.waitFor();
    // The dashboard stands behind it, out of reach while the notice is up.
    expect(await page.locator('[data-route][aria-hidden="true"]').getAttribute('data-route')).toMatch(
      /^\/dashboard/,
    );
    const text = await notice.innerText();
    expect(text).toContain('Nous nous soucions de votre vie privée');
    // Markup-free lines run on as one paragraph: the line feeds are white space.
    expect(text).toMatch(/non personnalisées\. Pour plus d'informations.* visitez le site: https:\/\//);

    await page.touchscreen.tap(12, 12);
    await painted(page);
    // Still up: a closing notice would have given the dashboard back at once.
    expect(await notice.isVisible()).toBe(true);
    expect(await behindADialog(page).count()).toBe(1);

    await notice.getByRole('button', { name: 'OK' }).tap();
    await notice.waitFor({ state: 'detached' });
    expect(await storedNoticeShown(app)).toBe('true');

    // At the next start the rate prompt, which waits for the privacy notice to be settled, is due:
    // it comes up alone.
    await makeRatePromptDue(page);
    await page.reload();
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await rate.waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await rate.getByRole('button', { name: 'NO THANKS' }).tap();
    await rate.waitFor({ state: 'detached' });
    await tripToTheGallery(app);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('scrolls its body on a short screen and keeps OK in reach', async () => {
    app = await openApp({ freshProfile: true });
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 420 });
    const notice = page.getByRole('dialog', { name: 'Important' });
    await notice.waitFor();
    const body = notice.locator('.MuiDialogContent-root');
    const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    const box = (await notice.boundingBox())!;
    expect([box.x, box.y, 412 - box.x - box.width, 420 - box.y - box.height]).toEqual([40, 24, 40, 24]);
    await notice.getByRole('button', { name: 'OK' }).tap();
    await notice.waitFor({ state: 'detached' });
  });

  it('closes on the browser back, which accepts it as OK does', async () => {
    app = await openApp({ freshProfile: true });
    const { page } = app;
    const notice = page.getByRole('dialog', { name: 'Important' });
    await notice.waitFor();
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    expect(await storedNoticeShown(app)).toBe('true');
    await page.getByRole('heading', { name: 'Solvenne' }).waitFor();
    expect(page.url()).toMatch(/\/$|dashboard/);
  });
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** Stored values of a user who started the app three days ago. */
function dueRatePreferences(): Record<string, unknown> {
  return { rateApp_minimumDate: Date.now() - DAY_MS, rateApp_launches: 3, rateApp_doNotOpenAgain: false };
}

const storedRate = (session: AppSession, name: string) =>
  session.page.evaluate((key) => {
    const raw = localStorage.getItem(`CapacitorStorage.rateApp_${key}`);
    return raw === null ? null : JSON.parse(raw);
  }, name);

describe('the rate prompt', () => {
  it('stays away on the first day and opens once the clock is three days on', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('heading', { name: 'Solvenne' }).waitFor();
    await expect.poll(() => storedRate(app!, 'launches')).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    const firstDue = await storedRate(app, 'minimumDate');
    expect(firstDue - Date.now()).toBeGreaterThan(2 * DAY_MS - 60_000);

    await page.clock.setFixedTime(Date.now() + 3 * DAY_MS);
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Si vous appréciez cette application');
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await page.getByRole('dialog').count()).toBe(1);
  });

  it('NO THANKS closes it for good', async () => {
    app = await openApp({ preferences: dueRatePreferences() });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedRate(app, 'doNotOpenAgain')).toBe(true);

    await page.clock.setFixedTime(Date.now() + 365 * DAY_MS);
    await page.reload();
    await page.locator('#root[data-attached]').waitFor({ state: 'attached' });
    // Counted: from here on each page that is drawn asks the rate prompt.
    await expect.poll(() => storedRate(app!, 'launches')).toBe(5);
    await tripToTheGallery(app);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('MAYBE LATER puts it off for a week', async () => {
    app = await openApp({ preferences: dueRatePreferences() });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
    await dialog.waitFor({ state: 'detached' });
    const remindAt = await storedRate(app, 'minimumDate');
    expect(Math.abs(remindAt - (Date.now() + 7 * DAY_MS))).toBeLessThan(60_000);

    await page.reload();
    await page.locator('#root[data-attached]').waitFor({ state: 'attached' });
    await expect.poll(() => storedRate(app!, 'launches')).toBe(5);
    await tripToTheGallery(app);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('RATE opens the store page of the app outside the app', async () => {
    app = await openApp({ preferences: dueRatePreferences() });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'RATE' }).tap();
    const opened = await app.waitForDevLog((line) => line.startsWith('Opening outside the app: '));
    expect(opened).toMatch(/\/store\/apps\/details\?id=com\.example\.app\d+\.solvenne$/);
    await dialog.waitFor({ state: 'detached' });
    expect(await storedRate(app, 'doNotOpenAgain')).toBe(true);
  });

  it('waits for the privacy notice of a fresh install to be closed', async () => {
    const fetched: string[] = [];
    app = await openApp({
      freshProfile: true,
      preferences: dueRatePreferences(),
      beforeLoad: async (context) => context.on('requestfinished', (request) => fetched.push(request.url())),
    });
    const { page } = app;
    const notice = page.getByRole('dialog', { name: 'Important' });
    await notice.waitFor();
    // The prompt is due and has fetched its code: it now waits for the notice, and nothing else.
    await expect.poll(() => fetched.some((url) => /\/RateDialog-[\w-]+\.js$/.test(url))).toBe(true);
    await painted(page);
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    await notice.getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});
