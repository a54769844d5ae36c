/*
 * Checks what the app does on its own at a cold start: the screen it opens on, what it reports to
 * analytics and what it sends to the ping service. Ping tests put in their own route before the
 * page loads, and its handler writes into variables the test closes over; `until` then waits for
 * the entry a request leaves there. Where the order of two events matters, a later event or a held
 * request is used to prove it rather than a delay.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Request } from 'playwright-core';
import { PING_ROUTE, pingReply } from './support/browser';
import { appPerTest, labels, screens } from './support/phone';

const open = appPerTest();

/** Serves the ping service's answer and keeps every ping request it was sent. */
function recordPings(answer: unknown = { isEnabled: true, interstitialDelay: 60000 }) {
  const pings: URL[] = [];
  // `openApp` sets up its default ping answer before it runs `beforeLoad`, and Playwright tries
  // the route added last first, so this answer wins.
  const beforeLoad = (context: BrowserContext) =>
    context.route(PING_ROUTE, (route) => {
      pings.push(new URL(route.request().url()));
      return route.fulfill(pingReply(answer));
    });
  return { pings, beforeLoad };
}

/** The value once `probe` gives one; a request that never comes fails the wait. */
async function until<T>(probe: () => T | undefined, what: string): Promise<T> {
  await expect.poll(probe, { message: `no ${what} in time`, timeout: 10_000 }).toBeDefined();
  // The probe runs a second time here, so it must go on giving its value once it has one, as an
  // index into a growing array does.
  return probe()!;
}

describe('a cold start', () => {
  it('opens a fresh profile on the dashboard, titled Solvenne', async () => {
    const { app, page, phone } = await open();
    await phone.appTitle.waitFor();
    expect(await page.title()).toBe(labels.appTitle);
    expect(await phone.shownRoute()).toBe(screens.dashboard);
    expect(app.errors).toEqual([]);
  });

  it('says once in the developer log that analytics is off when the build sets no Firebase options', async () => {
    const { app, phone } = await open();
    await app.waitForDevLog((line) => line.startsWith('Firebase analytics is off'));
    // The navigation is a later event, so a second notice given up to then would be counted below.
    await phone.tapGalleryCard();
    await app.waitForDevLog((line) => line.includes('v3-navigation'));
    expect(app.devLog.filter((line) => line.startsWith('Firebase analytics is off'))).toHaveLength(1);
    expect(app.devLog).not.toContain('Firebase init(analytics) failed');
    expect(app.errors).toEqual([]);
  });

  it('reports the launch to analytics exactly once, with the builder version, package and project', async () => {
    const { app, phone } = await open();
    await app.waitForDevLog((line) => line.includes('v3-app-launch'));
    // A later event: had the launch been reported twice, both would stand before it.
    await phone.tapGalleryCard();
    await app.waitForDevLog((line) => line.includes('v3-navigation'));
    const launches = app.analyticsEvents('v3-app-launch');
    expect(launches).toHaveLength(1);
    // The keys are compared in the order the logged JSON holds them, so a reordering fails too.
    expect(Object.keys(launches[0].parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(launches[0].parameters.builderVersion).toBe('2.70.13');
  });

  it('pings with l=1 and f=0, then with f=1 after the app was hidden and shown again', async () => {
    const { pings, beforeLoad } = recordPings();
    const { app } = await open({ beforeLoad });
    const first = await until(() => pings[0], 'first ping');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([first.searchParams.get('l'), first.searchParams.get('f')]).toEqual(['1', '0']);
    expect(first.searchParams.get('a')).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);

    await app.setHidden(true);
    await app.setHidden(false);
    const resumed = await until(() => pings[1], 'ping after resume');
    expect([resumed.searchParams.get('l'), resumed.searchParams.get('f')]).toEqual(['0', '1']);
  });

  it("sends the first ping while the ad stand-in's code is still on its way", async () => {
    let pingSent!: () => void;
    const sent = new Promise<void>((resolve) => (pingSent = resolve));
    let adsCodeServed = false;
    const pings: { adsCodeServed: boolean }[] = [];
    const { phone } = await open({
      beforeLoad: async (context) => {
        // The ad stand-in's code is held until the ping has gone out.
        await context.route('**/assets/browserAdNetwork-*.js', async (route) => {
          // An app that waited for this code before it pinged would be stuck here, as neither
          // could go first.
          await sent;
          adsCodeServed = true;
          await route.continue();
        });
        await context.route(PING_ROUTE, (route) => {
          // The boolean is copied when the ping comes, so the entry still says false after the
          // flag has changed.
          pings.push({ adsCodeServed });
          pingSent();
          return route.fulfill(pingReply({ isEnabled: false }));
        });
      },
    });
    await phone.appTitle.waitFor();
    expect(pings[0]).toEqual({ adsCodeServed: false });
    // Without this, the check above would also pass if the code had never been requested.
    expect(adsCodeServed).toBe(true);
  });

  it('keeps running when the ping service answers with an error page', async () => {
    const failures: Request[] = [];
    const { app, phone } = await open({
      beforeLoad: (context) =>
        context.route(PING_ROUTE, (route) => {
          failures.push(route.request());
          return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>oops</h1>' });
        }),
    });
    // The error page has to be asked for before an empty error list means anything.
    await until(() => failures[0], 'failing ping');
    await phone.appTitle.waitFor();
    expect(app.errors).toEqual([]);
  });
});
