import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { untilAttached, type AppSession } from './support/browser';
import { appPerTest, labels, screens, type Phone } from './support/phone';

const open = appPerTest();

/**
 * To the gallery through its dashboard card and back again with the browser's back, until the
 * gallery's page has gone: every page on the way has been drawn and has asked the rate prompt,
 * and a dialog that came up on the way would have stood in the way of the taps and of the back.
 */
async function tripToTheGallery(phone: Phone): Promise<void> {
  await phone.tapGalleryCard();
  await phone.expectRoute(screens.gallery);
  await phone.goBack();
  await phone.pageOf(screens.gallery).waitFor({ state: 'detached' });
  await phone.expectRoute(screens.dashboard);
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

const privacyNotice = (page: Page) => page.getByRole('dialog', { name: labels.privacyNotice });
const ratePrompt = (page: Page) => page.getByRole('dialog', { name: labels.rateApp });

describe('the privacy notice', () => {
  it('opens over the dashboard of a fresh install, stays on a tap outside, and OK closes it for good', async () => {
    const { app, page, phone } = await open({ freshProfile: true });
    const notice = privacyNotice(page);
    await notice.waitFor();
    // The dashboard stands behind it, out of reach while the notice is up.
    expect(await behindADialog(page).getAttribute('data-route')).toMatch(/^\/dashboard/);
    const text = await notice.innerText();
    expect(text).toContain('Nous nous soucions de votre vie privée');
    // Markup-free lines run on as one paragraph: the line feeds are white space.
    expect(text).toMatch(/non personnalisées\. Pour plus d'informations.* visitez le site: https:\/\//);

    await page.touchscreen.tap(12, 12);
    await phone.frames(2);
    // Still up: a closing notice would have given the dashboard back at once.
    expect(await notice.isVisible()).toBe(true);
    expect(await behindADialog(page).count()).toBe(1);

    await notice.getByRole('button', { name: labels.ok }).tap();
    await notice.waitFor({ state: 'detached' });
    expect(await storedNoticeShown(app)).toBe('true');

    // At the next start the rate prompt, which waits for the privacy notice to be settled, is due:
    // it comes up alone.
    await makeRatePromptDue(page);
    await page.reload();
    const rate = ratePrompt(page);
    await rate.waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await rate.getByRole('button', { name: labels.noThanks }).tap();
    await rate.waitFor({ state: 'detached' });
    await tripToTheGallery(phone);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('scrolls its body on a short screen and keeps OK in reach', async () => {
    const { page, phone } = await open({ freshProfile: true });
    await page.setViewportSize({ width: 412, height: 420 });
    const notice = privacyNotice(page);
    await notice.waitFor();
    const body = notice.locator('.MuiDialogContent-root');
    const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    const box = await phone.box(notice);
    expect([box.x, box.y, 412 - box.x - box.width, 420 - box.y - box.height]).toEqual([40, 24, 40, 24]);
    await notice.getByRole('button', { name: labels.ok }).tap();
    await notice.waitFor({ state: 'detached' });
  });

  it('closes on the browser back, which accepts it as OK does', async () => {
    const { app, page, phone } = await open({ freshProfile: true });
    const notice = privacyNotice(page);
    await notice.waitFor();
    await phone.goBack();
    await notice.waitFor({ state: 'detached' });
    expect(await storedNoticeShown(app)).toBe('true');
    await phone.appTitle.waitFor();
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

/**
 * Starts the app again, the fifth launch of a due profile, and walks to the gallery and back: the
 * launch is counted, and no dialog comes up on the way.
 */
async function expectNoPromptOnRestart(app: AppSession, phone: Phone): Promise<void> {
  await app.page.reload();
  await untilAttached(app.page);
  // Counted: from here on each page that is drawn asks the rate prompt.
  await expect.poll(() => storedRate(app, 'launches')).toBe(5);
  await tripToTheGallery(phone);
  expect(await app.page.getByRole('dialog').count()).toBe(0);
}

describe('the rate prompt', () => {
  it('stays away on the first day and opens once the clock is three days on', async () => {
    const { app, page, phone } = await open();
    await phone.appTitle.waitFor();
    await expect.poll(() => storedRate(app, 'launches')).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    const firstDue = await storedRate(app, 'minimumDate');
    expect(firstDue - Date.now()).toBeGreaterThan(2 * DAY_MS - 60_000);

    await page.clock.setFixedTime(Date.now() + 3 * DAY_MS);
    await page.reload();
    const dialog = ratePrompt(page);
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Si vous appréciez cette application');
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      labels.rate,
      labels.maybeLater,
      labels.noThanks,
    ]);
    expect(await page.getByRole('dialog').count()).toBe(1);
  });

  it('NO THANKS closes it for good', async () => {
    const { app, page, phone } = await open({ preferences: dueRatePreferences() });
    const dialog = ratePrompt(page);
    await dialog.getByRole('button', { name: labels.noThanks }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedRate(app, 'doNotOpenAgain')).toBe(true);

    await page.clock.setFixedTime(Date.now() + 365 * DAY_MS);
    await expectNoPromptOnRestart(app, phone);
  });

  it('MAYBE LATER puts it off for a week', async () => {
    const { app, page, phone } = await open({ preferences: dueRatePreferences() });
    const dialog = ratePrompt(page);
    await dialog.getByRole('button', { name: labels.maybeLater }).tap();
    await dialog.waitFor({ state: 'detached' });
    const remindAt = await storedRate(app, 'minimumDate');
    expect(Math.abs(remindAt - (Date.now() + 7 * DAY_MS))).toBeLessThan(60_000);

    await expectNoPromptOnRestart(app, phone);
  });

  it('RATE opens the store page of the app outside the app', async () => {
    const { app, page } = await open({ preferences: dueRatePreferences() });
    const dialog = ratePrompt(page);
    await dialog.getByRole('button', { name: labels.rate }).tap();
    const opened = await app.waitForDevLog((line) => line.startsWith('Opening outside the app: '));
    expect(opened).toMatch(/\/store\/apps\/details\?id=com\.example\.app\d+\.solvenne$/);
    await dialog.waitFor({ state: 'detached' });
    expect(await storedRate(app, 'doNotOpenAgain')).toBe(true);
  });

  it('waits for the privacy notice of a fresh install to be closed', async () => {
    const fetched: string[] = [];
    const { page, phone } = await open({
      freshProfile: true,
      preferences: dueRatePreferences(),
      beforeLoad: async (context) => context.on('requestfinished', (request) => fetched.push(request.url())),
    });
    const notice = privacyNotice(page);
    await notice.waitFor();
    // The prompt is due and has fetched its code: it now waits for the notice, and nothing else.
    await expect.poll(() => fetched.some((url) => /\/RateDialog-[\w-]+\.js$/.test(url))).toBe(true);
    await phone.frames(2);
    expect(await ratePrompt(page).count()).toBe(0);
    await notice.getByRole('button', { name: labels.ok }).tap();
    await ratePrompt(page).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});
