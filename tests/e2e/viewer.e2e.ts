import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, nextFrame, openApp, touchDrag, type AppSession } from './support/browser';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The pictures' titles, in gallery order: the first four and the eleventh. */
const TITLES: Record<number, string> = {
  0: '1599059533063',
  1: '1599059527741',
  2: '1599059517714',
  3: '1599059496569',
  10: '1599059403751',
};

/** A person's hands on the viewer: taps, swipes and what they read. */
function viewerUi(page: Page) {
  const screen = () => page.viewportSize() ?? { width: 412, height: 915 };
  const centre = () => ({ x: screen().width / 2, y: screen().height / 2 });
  const touch = (points: { x: number; y: number }[]) => touchDrag(page, points);
  const tapOnce = () => page.touchscreen.tap(centre().x, centre().y);
  /** The current page has come to rest: fully in view, with no slide or zoom under way. */
  const settled = () =>
    page.waitForFunction(() => {
      const wrapper = document.querySelector('.swiper-wrapper');
      const slide = document.querySelector('.swiper-slide-active');
      if (!wrapper || !slide) return false;
      const still =
        wrapper.getAnimations().length === 0 && slide.getAnimations({ subtree: true }).length === 0;
      return still && Math.abs(slide.getBoundingClientRect().left) < 1;
    });
  /** A swipe across most of the screen's width, a step each frame. */
  const swipe = async (direction: 1 | -1) => {
    const { width } = screen();
    const steps = Array.from({ length: 10 }, (_, i) => ({
      x: width / 2 + direction * (width * 0.37 - (i * width * 0.74) / 9),
      y: centre().y,
    }));
    await touch(steps);
    await settled();
  };
  return {
    title: () => page.getByRole('heading', { level: 1 }),
    /** From the dashboard: the gallery card, then the tile of picture `index`. */
    async open(index: number) {
      await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
      await page.getByRole('button', { name: TITLES[index], exact: true }).click();
      await page.locator('.swiper-slide-active img').waitFor();
    },
    /** To the next picture. */
    swipeLeft: () => swipe(1),
    /** To the previous picture. */
    swipeRight: () => swipe(-1),
    tap: () => page.touchscreen.tap(centre().x, centre().y),
    /** Two taps a frame apart; then the picture's zoom runs to its end, as the eye waits for it. */
    async doubleTap() {
      await tapOnce();
      await nextFrame(page);
      await tapOnce();
      await settled();
    },
    /** The picture on show in the current page: its name, and how much of it the screen holds. */
    shownPicture: () =>
      page.locator('.swiper-slide-active img').evaluate((img: HTMLImageElement) => {
        const { left, top, right, bottom } = img.getBoundingClientRect();
        const inView =
          left >= -0.5 && top >= -0.5 && right <= innerWidth + 0.5 && bottom <= innerHeight + 0.5;
        return { name: img.alt, inView, loaded: img.complete && img.naturalWidth > 0 };
      }),
    /** The scale the current picture is drawn at, as a ratio of its whole-in-view size. */
    async pictureScale() {
      return page
        .locator('.swiper-slide-active img')
        .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform.replace('none', '')).a);
    },
    press: (name: string) => page.getByRole('button', { name, exact: true }).click(),
  };
}

describe('the picture viewer', () => {
  it('opens at the tapped picture, swipes to the next one, and zooms on a double tap', async () => {
    app = await openApp();
    const ui = viewerUi(app.page);
    await ui.open(2);
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[2]);
    await ui.swipeLeft();
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[3]);

    expect(await ui.pictureScale()).toBe(1);
    await ui.doubleTap();
    await expect.poll(() => ui.pictureScale()).toBeGreaterThan(1);
    // The double tap's two taps do not toggle the controls.
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[3]);
    await ui.doubleTap();
    await expect.poll(() => ui.pictureScale()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('keeps the picture on show when the phone turns, and still swipes', async () => {
    app = await openApp();
    const { page } = app;
    const ui = viewerUi(page);
    await ui.open(2);
    await ui.swipeLeft();
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[3]);

    await page.setViewportSize({ width: 915, height: 412 });
    // The same picture, whole in the wider screen, under its own title.
    await expect.poll(() => ui.shownPicture()).toEqual({ name: TITLES[3], inView: true, loaded: true });
    await expect
      .poll(() => page.locator('.swiper-slide-active').evaluate((slide) => slide.clientWidth))
      .toBe(915);
    expect(await ui.title().textContent()).toBe(TITLES[3]);

    await ui.swipeRight();
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[2]);
    expect(await ui.shownPicture()).toEqual({ name: TITLES[2], inView: true, loaded: true });
    await ui.swipeLeft();
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[3]);
    expect(app.errors).toEqual([]);
  });

  it('hides and shows the controls and the app bar with a tap; the zoom button hides them too', async () => {
    app = await openApp();
    const { page } = app;
    const ui = viewerUi(page);
    await ui.open(0);
    const background = () =>
      page.locator('.swiper').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(await background()).toBe('rgb(241, 247, 245)');
    await ui.tap();
    await ui.title().waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await ui.tap();
    await ui.title().waitFor();

    await ui.press('Zoom');
    await ui.title().waitFor({ state: 'detached' });
    await expect.poll(() => ui.pictureScale()).toBeGreaterThan(1);
  });
});

describe('setting a picture as wallpaper', () => {
  it.each([
    ['Lock screen', 'setLockScreen'],
    ['Home screen', 'setHomeScreen'],
    ['Both', 'setBoth'],
  ])('crops to the screen and sets it on the %s, then deletes the file', async (target, operation) => {
    app = await openApp();
    const { page } = app;
    const ui = viewerUi(page);
    await ui.open(1);
    await ui.press('SET AS WALLPAPER');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[1]);
    await ui.press('Crop and set as wallpaper');
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
    await page.getByRole('button', { name: target }).click();
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();

    const applied = app.devLog.filter((line) => line.startsWith('Wallpaper: '));
    expect(applied).toHaveLength(1);
    const [, file] = applied[0].match(/^Wallpaper: (\w+) (\S+) goToHome=false$/)!.slice(1);
    expect(applied[0]).toContain(operation);
    expect(file).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);
    expect(app.devLog).toContain(`Files: deleted ${file}`);
    // The emulated phone keeps a JPEG of the screen's shape, cut at the picture's full height.
    const kept = await page.evaluate(async () => {
      const sizes: Record<string, [number, number]> = {};
      for (const key of Object.keys(localStorage).filter((k) => k.startsWith('emulatedDevice.'))) {
        const img = new Image();
        img.src = localStorage.getItem(key)!;
        await img.decode();
        sizes[key] = [img.naturalWidth, img.naturalHeight];
      }
      return sizes;
    });
    const screens = { setHomeScreen: ['home'], setLockScreen: ['lock'], setBoth: ['home', 'lock'] }[
      operation
    ]!;
    expect(kept).toEqual(
      Object.fromEntries(screens.map((s) => [`emulatedDevice.${s}Wallpaper`, [1054, 2340]])),
    );
    expect(app.errors).toEqual([]);
  });

  it('applies nothing when the target dialog is dismissed, and leaves crop mode with the close button or back', async () => {
    app = await openApp();
    const { page } = app;
    const ui = viewerUi(page);
    await ui.open(0);
    // Crop mode lies over the pager, which is not built again on the way out.
    const pager = await page.locator('.swiper').first().elementHandle();
    await ui.press('SET AS WALLPAPER');
    await ui.press('Close');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(app.devLog.some((line) => line.startsWith('Files: wrote'))).toBe(false);
    expect(await pager!.evaluate((element) => element.isConnected)).toBe(true);

    // The back button leaves crop mode too, and the viewer stays.
    await ui.press('SET AS WALLPAPER');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await ui.title().waitFor();

    await ui.press('SET AS WALLPAPER');
    await ui.press('Crop and set as wallpaper');
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
    await ui.title().waitFor();
    expect(await page.getByText(/Wallpaper (applied|could not)/).count()).toBe(0);

    // The next choice is the only one applied: the dismissed dialog had none to give.
    await ui.press('SET AS WALLPAPER');
    await ui.press('Crop and set as wallpaper');
    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();
    expect(app.devLog.filter((line) => line.startsWith('Wallpaper: '))).toEqual([
      expect.stringMatching(/^Wallpaper: setHomeScreen /),
    ]);
    expect(await page.getByText(/Wallpaper (applied|could not)/).count()).toBe(1);
  });
});

describe('a picture that cannot be decoded', () => {
  it('shows the error glyph in its page, and crop mode fails with the generic message', async () => {
    app = await openApp({
      beforeLoad: (context) =>
        context.route('**/file_1644780215947.jpg', (route) =>
          route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
        ),
    });
    const { page } = app;
    const ui = viewerUi(page);
    await page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne' }).click();
    await page.getByRole('button', { name: TITLES[0], exact: true }).click();
    await page.getByLabel('Picture unavailable').waitFor();
    await ui.press('SET AS WALLPAPER');
    await page.getByText('An error has occurred while trying to set wallpaper.').waitFor();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  });
});

describe('sharing a picture', () => {
  it('hands the eleventh picture over under its asset name, with the busy dialog meanwhile', async () => {
    app = await openApp();
    const { page } = app;
    const ui = viewerUi(page);
    await ui.open(10);
    await expect.poll(() => ui.title().textContent()).toBe(TITLES[10]);
    const download = page.waitForEvent('download');
    await ui.press('Share');
    expect((await download).suggestedFilename()).toBe('file_1644780214617.png');
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    expect(app.devLog).toContain('Files: wrote /cache/file_1644780214617.png (253086 bytes)');
    expect(app.devLog).toContain('Share: file_1644780214617.png downloaded');
  });
});
