import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/browser';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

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
    await page.waitForTimeout(400);
    expect(await notice.isVisible()).toBe(true);

    await notice.getByRole('button', { name: 'OK' }).tap();
    await notice.waitFor({ state: 'detached' });
    expect(await storedNoticeShown(app)).toBe('true');

    await page.reload();
    await page.getByRole('heading', { name: 'Solvenne' }).waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(app.errors).toEqual([]);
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
