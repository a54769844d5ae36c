import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appPerTest, labels, pictures, type Phone } from './support/phone';

const open = appPerTest();

/** The first two pictures, by their place in the gallery. */
const [FIRST, SECOND] = [0, 1];
/** The app's stand-in for the phone's wallpaper service refuses while this is "true". */
const WALLPAPER_REFUSES_KEY = 'emulatedDevice.wallpaperRefuses';
/** White on the colour scheme's error colour, 0xFFB00020. */
const ERROR_COLOURS = { text: 'rgb(255, 255, 255)', background: 'rgb(176, 0, 32)' };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** What a person sees in crop mode, and the way to it from the viewer. */
function cropUi(phone: Phone) {
  const { page } = phone;
  const box = (selector: string) =>
    page.locator(selector).evaluate((element) => {
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      return { left, top, right, bottom, width, height } satisfies Box;
    });
  return {
    async enterCropMode() {
      await phone.press(labels.setAsWallpaper);
      await page.getByRole('button', { name: labels.resizeCropFrame }).waitFor();
    },
    /** The crop frame and the picture under it, as drawn. */
    frame: () => box('.ReactCrop__crop-selection'),
    picture: () => box('.ReactCrop img'),
    /** The whole screen's width over its height, as the page is told it. */
    screenShape: () => page.evaluate(() => screen.width / screen.height),
    heldBack: () => phone.button(labels.setAsWallpaper).waitFor(),
  };
}

async function coloursOf(snackBar: Locator) {
  return snackBar.evaluate((element) => ({
    text: getComputedStyle(element.querySelector('.MuiSnackbarContent-message > *')!).color,
    background: getComputedStyle(element).backgroundColor,
  }));
}

function expectInside(inner: Box, outer: Box) {
  const slack = 0.5;
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - slack);
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - slack);
  expect(inner.right).toBeLessThanOrEqual(outer.right + slack);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + slack);
}

describe('the crop frame', () => {
  it("has the whole screen's shape, system bars included, when the web view is shorter than the screen", async () => {
    const { app, page, phone } = await open();
    // A phone's web view that leaves out the status and navigation bars: 412 x 843 of a 412 x 915 screen.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 412,
      height: 843,
      deviceScaleFactor: 2,
      mobile: true,
      screenWidth: 412,
      screenHeight: 915,
      screenOrientation: { type: 'portraitPrimary', angle: 0 },
    });
    expect(await page.evaluate(() => innerHeight)).toBe(843);
    const ui = cropUi(phone);
    await phone.openViewerAt(SECOND);
    await ui.enterCropMode();
    const frame = await ui.frame();
    expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
    expectInside(frame, await ui.picture());
  });

  it('takes the new shape of the screen, inside the picture, when the phone turns', async () => {
    const { page, phone } = await open();
    const ui = cropUi(phone);
    await phone.openViewerAt(SECOND);
    await ui.enterCropMode();
    const upright = await ui.frame();
    expect(upright.width / upright.height).toBeCloseTo(await ui.screenShape(), 2);

    await page.setViewportSize({ width: 915, height: 412 });
    expect(await ui.screenShape()).toBeGreaterThan(1);
    // The picture is drawn smaller in the lower window; the frame follows it in its new shape.
    await expect
      .poll(async () => {
        const frame = await ui.frame();
        return frame.width / frame.height;
      })
      .toBeCloseTo(915 / 412, 2);
    const [frame, picture] = [await ui.frame(), await ui.picture()];
    expectInside(frame, picture);
    // Still as large as the picture allows: its whole width.
    expect(frame.width).toBeCloseTo(picture.width, 0);

    // Turned back, the frame is the upright one again, and the crop goes on as before.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => ui.frame()).toEqual(upright);
    await phone.press(labels.cropAndSet);
    await page.getByRole('heading', { name: labels.setWallpaper }).waitFor();
  });

  it('keeps the target dialog 40 from the sides of the screen and 24 from its top and bottom', async () => {
    const { page, phone } = await open();
    const ui = cropUi(phone);
    await phone.openViewerAt(FIRST);
    await ui.enterCropMode();
    await phone.press(labels.cropAndSet);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: labels.setWallpaper }).waitFor();
    // On a screen too small for the dialog, the insets are what is left around it.
    await page.setViewportSize({ width: 240, height: 260 });
    await expect
      .poll(() =>
        dialog.evaluate((paper) => {
          const { left, top, right, bottom } = paper.getBoundingClientRect();
          return { left, top, right: innerWidth - right, bottom: innerHeight - bottom };
        }),
      )
      .toEqual({ left: 40, top: 24, right: 40, bottom: 24 });
  });
});

describe('when setting the wallpaper fails', () => {
  it.each([
    {
      what: 'the picture cannot be downloaded',
      message: labels.snack.wallpaperNotDownloaded,
      // The picture shows, but its bytes never come: not as the viewer reads them ahead of a
      // crop, nor as the press asks for them again.
      fail: (page: Page) =>
        page.route(`**/${pictures[FIRST].file}`, (route) =>
          route.request().resourceType() === 'fetch' ? route.abort('internetdisconnected') : route.continue(),
        ),
      failBeforeCrop: false,
    },
    {
      what: 'the crop cannot be made',
      message: labels.snack.wallpaperError,
      // The code that cuts the picture cannot be fetched.
      fail: (page: Page) => page.route('**/cropWorker-*.js', (route) => route.abort('failed')),
      failBeforeCrop: true,
    },
  ])('says so in the error snack bar when $what', async ({ message, fail, failBeforeCrop }) => {
    const { app, page, phone } = await open();
    const ui = cropUi(phone);
    await fail(page);
    await phone.openViewerAt(FIRST);
    if (failBeforeCrop) {
      await ui.enterCropMode();
      await phone.press(labels.cropAndSet);
    } else {
      await phone.press(labels.setAsWallpaper);
    }
    const snackBar = phone.snackBar(message);
    await snackBar.waitFor();
    expect(await coloursOf(snackBar)).toEqual(ERROR_COLOURS);
    // Back on the pictures, with nothing written and nothing asked.
    await ui.heldBack();
    expect(await page.getByRole('heading', { name: pictures[FIRST].title }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: labels.setWallpaper }).count()).toBe(0);
    expect(app.devLog.filter((line) => line.startsWith('Files: wrote'))).toEqual([]);
  });

  it('says so in the error snack bar when the wallpaper service refuses, and deletes the file', async () => {
    const { app, page, phone } = await open({
      beforeLoad: (context) =>
        context.addInitScript((key) => localStorage.setItem(key, 'true'), WALLPAPER_REFUSES_KEY),
    });
    const ui = cropUi(phone);
    await phone.openViewerAt(FIRST);
    await ui.enterCropMode();
    await phone.press(labels.cropAndSet);
    await page.getByRole('heading', { name: labels.setWallpaper }).waitFor();
    await phone.press(labels.lockScreen);
    const snackBar = phone.snackBar(labels.snack.wallpaperRefused);
    await snackBar.waitFor();
    expect(await coloursOf(snackBar)).toEqual(ERROR_COLOURS);

    const asked = app.devLog.filter((line) => line.startsWith('Wallpaper: '));
    expect(asked).toEqual([expect.stringMatching(/^Wallpaper: setLockScreen \S+ goToHome=false refused$/)]);
    const file = asked[0].split(' ')[2];
    expect(app.devLog).toContain(`Files: deleted ${file}`);
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('Wallpaper'))),
    ).toEqual([]);
    expect(await phone.snackBar(labels.snack.wallpaperApplied).count()).toBe(0);
  });
});
