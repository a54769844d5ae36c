/*
 * Walks the app's frame from the dashboard: its two cards, the drawer and the About page, each
 * test in an app opened for itself. A test acts through `phone`, waits for the route or the drawer
 * to reach its new state, and then reads what was logged through `app`: analytics events for
 * navigation, and a developer-log line where a link would leave the app. Reads that don't wait by
 * themselves, such as `count()` or the event list, are polled where the value may still be on its
 * way. Layout is checked in CSS pixels from measured boxes.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, labels, screens, type Phone } from './support/phone';

const STORE_SEARCH = 'https://store.example/store/search?q=pub%3Aorvintaapps';

const open = appPerTest();

describe('the dashboard', () => {
  it('shows the gallery card with its count, then the link card, each half as high as wide', async () => {
    const { app, phone } = await open();
    const { visiblePage } = phone;
    const cards = visiblePage.getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).innerText()).toContain('22');
    await cards.nth(0).getByRole('button', { name: labels.appTitle }).waitFor();
    await cards.nth(1).getByRole('button', { name: labels.linkCard }).waitFor();
    const header = await phone.box(visiblePage.locator('header'));
    const tile = await phone.box(cards.nth(0));
    expect([header.y, header.height]).toEqual([0, 56]);
    // The first card starts where the 56-pixel header ends and fills the 412-pixel width, so its
    // height is 412 / 2 = 206.
    expect([tile.y, tile.width, tile.height]).toEqual([56, 412, 206]);
    expect(app.errors).toEqual([]);
  });

  it('opens the gallery from its card, logging the navigation, and the back button returns', async () => {
    const { app, phone } = await open();
    await phone.tapGalleryCard();
    await phone.expectRoute(screens.gallery);
    await expect
      .poll(() => app.analyticsEvents('v3-navigation'))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } }]);
    await phone.goBack();
    await phone.expectRoute(screens.dashboard);
  });

  it('asks to open the store search for the publisher from the link card', async () => {
    const { app, phone } = await open();
    await phone.press(labels.linkCard);
    await app.waitForDevLog((line) => line === `Opening outside the app: ${STORE_SEARCH}`);
    await phone.expectRoute(screens.dashboard);
  });
});

describe('the drawer', () => {
  it('opens from the menu button; its gallery entry closes it and opens the gallery', async () => {
    const { app, phone } = await open();
    await phone.openDrawer();
    // More than one button in the drawer answers to this name; index 1 takes the second in
    // document order.
    await phone.drawer.getByRole('button', { name: labels.appTitle }).nth(1).click();
    await phone.expectRoute(screens.gallery);
    await phone.drawer.waitFor({ state: 'hidden' });
    await expect.poll(() => app.analyticsEvents('v3-navigation')).toHaveLength(1);
  });

  it('opens with a swipe from the left edge', async () => {
    const { phone } = await open();
    await phone.visiblePage.getByRole('listitem').first().waitFor();
    await phone.swipeFromLeftEdge();
    await phone.drawerShown();
    const panel = await phone.box(phone.drawer.getByRole('button', { name: labels.about }));
    expect(panel.x).toBe(0);
  });

  it.each([
    ['a swipe from the left edge', (phone: Phone) => phone.swipeFromLeftEdge()],
    ['the menu button', (phone: Phone) => phone.tapMenuButton()],
  ])('opens with %s while its code is still on the way', async (_, openDrawer) => {
    // The drawer's code is held back until the gesture: it then loads, and the drawer opens.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route can ever wait
    // on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    const { app, phone } = await open({
      beforeLoad: (context) =>
        context.route(/\/assets\/AppDrawer-[^/]*\.js$/, async (route) => {
          requested = true;
          await held;
          await route.continue();
        }),
    });
    await phone.visiblePage.getByRole('listitem').first().waitFor();
    // The request must be known to be waiting before the gesture; otherwise the drawer might be
    // opened before its code was asked for at all.
    await expect.poll(() => requested).toBe(true);
    await openDrawer(phone);
    // Released only after the gesture: released sooner, the code could be there first and the case
    // under test would not arise.
    release();
    await phone.drawerShown();
    expect(app.errors).toEqual([]);
  });

  it('is closed by the browser back, which leaves the dashboard in place', async () => {
    const { app, phone } = await open();
    await phone.openDrawer();
    await phone.goBack();
    await phone.drawer.waitFor({ state: 'hidden' });
    await phone.expectRoute(screens.dashboard);
    // Going back one entry too far would leave this address; any port is accepted, but the path
    // must still be the root.
    expect(app.page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('opens About from its About row without a navigation event', async () => {
    const { app, phone } = await open();
    await phone.openDrawer();
    await phone.drawer.getByRole('button', { name: labels.about }).click();
    await phone.expectRoute(screens.about);
    await phone.drawer.waitFor({ state: 'hidden' });
    expect(app.analyticsEvents('v3-navigation')).toEqual([]);
  });
});

describe('the About page', () => {
  it('opens from the toolbar, shows its texts and no action, and Back returns', async () => {
    const { app, phone } = await open();
    await phone.press(labels.about);
    await phone.expectRoute(screens.about);
    const page = phone.visiblePage;
    for (const text of ['VERSION 2.70.13 / 2.6.0', labels.appTitle, 'orvintaapps']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Only the back button: About offers no action of its own.
    expect(await page.locator('header').getByRole('button').count()).toBe(1);
    await phone.backButton.waitFor();
    await page.getByRole('button', { name: labels.developersPage }).click();
    await app.waitForDevLog(
      (line) => line === 'Opening outside the app: https://builder.example/apps/solvenne',
    );
    expect(app.analyticsEvents('v3-navigation')).toEqual([]);
    await phone.tapBack();
    await phone.expectRoute(screens.dashboard);
  });

  it('puts a fifth of the free height above the button on a tall screen, and scrolls on a short one', async () => {
    const { app, phone } = await open();
    await phone.press(labels.about);
    await phone.expectRoute(screens.about);
    const button = phone.visiblePage.getByRole('button', { name: labels.developersPage });
    // The heights of the column's flexible gaps, and whether the column scrolls.
    const layout = () =>
      button.evaluate((element) => {
        // The measurement leans on the markup: the button's parent is the column, and the column's
        // parent is what scrolls.
        const column = element.parentElement!;
        const scroller = column.parentElement!;
        // Children with a `flex-grow` above zero are the spacers; in document order the first is
        // the one above the button.
        const gaps = [...column.children]
          .filter((child) => Number(getComputedStyle(child).flexGrow) > 0)
          .map((child) => child.getBoundingClientRect().height);
        return { gaps, scrolls: scroller.scrollHeight > scroller.clientHeight };
      });

    const tall = await layout();
    const [aboveButton, ...belowButton] = tall.gaps;
    const free = tall.gaps.reduce((sum, gap) => sum + gap, 0);
    expect(tall.scrolls).toBe(false);
    // A floor for the free height keeps the shares below meaningful; with no free height they
    // would be 0 / 0.
    expect(free).toBeGreaterThan(300);
    // Two digits allow a difference below 0.005: for 400 free pixels, 80 above give 0.2 and the
    // 320 below give 0.8.
    expect(aboveButton / free).toBeCloseTo(0.2, 2);
    expect(belowButton.reduce((sum, gap) => sum + gap, 0) / free).toBeCloseTo(0.8, 2);

    await app.page.setViewportSize({ width: 412, height: 360 });
    // At 360 pixels nothing is left to share, so the three gaps shrink to zero and the column
    // overflows; polled because the page lays itself out anew after the resize.
    await expect.poll(layout).toEqual({ gaps: [0, 0, 0], scrolls: true });
  });
});
