import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/browser';

const DASHBOARD = '/dashboard_1644779825_2d3e129235';
const GALLERY = '/photogallery_1644779890_b51bc8f98a';
const FAILURE = 'Could not open this screen';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** Cuts the network off for one chunk of the app's code, as a dropped connection would; the answer mends it. */
async function cutOff(context: BrowserContext, chunk: RegExp): Promise<() => Promise<void>> {
  const handler = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await context.route(chunk, handler);
  return () => context.unroute(chunk, handler);
}

/** Whether the page of `route` is the one on show: not covered by a page pushed over it. */
function isShown(page: Page, route: string) {
  return page
    .locator(`[data-route="${route}"]`)
    .evaluate((element) => element.getAttribute('aria-hidden') !== 'true');
}

describe('a screen whose code cannot load', () => {
  it.each([
    {
      what: 'the gallery, from its dashboard card',
      chunk: /\/PhotoGalleryScreen-[\w-]+\.js$/,
      stay: DASHBOARD,
      open: async (page: Page) => {
        await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
      },
      opened: (page: Page) => page.getByRole('button', { name: '1599059533063', exact: true }),
      before: async () => undefined,
    },
    {
      what: 'the viewer, from a gallery tile',
      chunk: /\/PhotoViewerPage-[\w-]+\.js$/,
      stay: GALLERY,
      open: async (page: Page) => {
        await page.getByRole('button', { name: '1599059533063', exact: true }).click();
      },
      opened: (page: Page) => page.locator('.swiper-slide-active img'),
      before: async (page: Page) => {
        await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
        await page.getByRole('button', { name: '1599059533063', exact: true }).waitFor();
      },
    },
  ])(
    'leaves $what where it was, says so, and opens on the next tap',
    async ({ chunk, stay, open, opened, before }) => {
      let mend: () => Promise<void> = async () => undefined;
      app = await openApp({
        beforeLoad: async (context) => {
          mend = await cutOff(context, chunk);
        },
      });
      const { page } = app;
      await before(page);

      await open(page);
      await page.getByRole('alert').filter({ hasText: FAILURE }).waitFor();
      expect(await isShown(page, stay)).toBe(true);
      expect(app.errors).toEqual([]);

      await mend();
      await open(page);
      await opened(page).waitFor();
      await expect.poll(() => isShown(page, stay)).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );
});
