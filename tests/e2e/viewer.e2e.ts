/*
 * Drives the picture viewer through the Phone helper: paging, zoom, rotation, setting a wallpaper,
 * an undecodable file and sharing. Each test opens its own app session, goes from the dashboard to
 * a gallery tile, and reads the outcome back from the DOM, from computed styles or from the
 * session's `devLog`. `viewerUi` hands out functions rather than values, so `expect.poll` can read
 * again while the screen is still changing. Where a state is read once without polling, the step
 * before it has already waited for the screen to settle.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, labels, pictures, type Phone } from './support/phone';

/**
 * Called at the top level because it registers the afterEach and afterAll hooks that close the
 * sessions and the browser.
 */
const open = appPerTest();

/** What the viewer shows: its title, and the picture in its current page. */
function viewerUi(phone: Phone) {
  return {
    // The heading leaves the DOM together with the viewer's controls, so the tests also use it as
    // the sign that the controls are shown.
    title: () => phone.page.getByRole('heading', { level: 1 }),
    /** The picture on show in the current page: its name, and how much of it the screen holds. */
    shownPicture: () =>
      phone.viewerPicture.evaluate((img: HTMLImageElement) => {
        // The rectangle includes CSS transforms, so a zoomed picture counts as out of view.
        const { left, top, right, bottom } = img.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: on a 412 px wide screen a right edge at
        // 412.3 passes and one at 413 does not.
        const inView =
          left >= -0.5 && top >= -0.5 && right <= innerWidth + 0.5 && bottom <= innerHeight + 0.5;
        // `complete` is also true for an image that failed to load, so the natural width has to
        // confirm that there are pixels.
        return { name: img.alt, inView, loaded: img.complete && img.naturalWidth > 0 };
      }),
    /** The scale the current picture is drawn at, as a ratio of its whole-in-view size. */
    pictureScale: () =>
      phone.viewerPicture.evaluate(
        (img) => new DOMMatrix(getComputedStyle(img).transform.replace('none', '')).a,
      ),
  };
}

/**
 * Valid for 0 to 10, the eleven entries of `pictures`; any other index throws on reading `title`.
 */
const titleOf = (index: number) => pictures[index].title;

describe('the picture viewer', () => {
  it('opens at the tapped picture, swipes to the next one, and zooms on a double tap', async () => {
    const { app, phone } = await open();
    const ui = viewerUi(phone);
    await phone.openViewerAt(2);
    // openViewerAt waits for the picture, not for the heading, so the title is polled.
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(2));
    await phone.swipeLeft();
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(3));

    // Without a transform the matrix is the identity, whose `a` is exactly 1; a picture drawn at
    // twice its size would read 2.
    expect(await ui.pictureScale()).toBe(1);
    await phone.doubleTapMiddle();
    await expect.poll(() => ui.pictureScale()).toBeGreaterThan(1);
    // The double tap's two taps do not toggle the controls.
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(3));
    await phone.doubleTapMiddle();
    await expect.poll(() => ui.pictureScale()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('flies the tapped picture into its page: the transition lands on the loaded picture', async () => {
    const { app, page, phone } = await open();
    await phone.tapGalleryCard();
    await phone.pageAtRest();
    // What the browser's transition finds when it takes the new screen: the elements that carry
    // the tapped tile's name, and whether they show their picture.
    await page.evaluate(() => {
      // Bound to the document, since the native method throws when it is called detached from it.
      const start = document.startViewTransition.bind(document);
      // One inner list for each transition, holding one entry for each element that carries the
      // name.
      const seen: { name: string; loaded: boolean }[][] = [];
      // Kept on `window` because a later `page.evaluate` cannot reach the variables of this one.
      (window as unknown as { landings: typeof seen }).landings = seen;
      document.startViewTransition = ((update: () => Promise<void>) =>
        start(async () => {
          // The new screen is in the DOM only once the update has finished; looking earlier would
          // find the old one.
          await update();
          // Every element, by its computed name: two of one name and the browser drops the flight.
          seen.push(
            [...document.querySelectorAll('*')]
              .filter((el) => getComputedStyle(el).viewTransitionName === 'hero-2')
              .map((el) => {
                // The cast is unchecked: an element that is not an image has no `alt`, so its
                // entry would not equal the expected title.
                const img = el as HTMLImageElement;
                return { name: img.alt, loaded: img.complete && img.naturalWidth > 0 };
              }),
          );
        })) as typeof document.startViewTransition;
    });
    // The index must match the number in `hero-2` above. The wrapper went in after the gallery had
    // come to rest, so it records only transitions started from here on.
    await phone.tapPicture(2);
    // The nesting states two counts: exactly one transition ran, and exactly one element bore the
    // name in it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { landings: unknown[] }).landings))
      .toEqual([[{ name: titleOf(2), loaded: true }]]);
    // The picture drawn for the flight gives way to the pager's own, in the same place.
    await expect.poll(() => page.locator('.photo-pager-start').count()).toBe(0);
    expect(await viewerUi(phone).shownPicture()).toEqual({ name: titleOf(2), inView: true, loaded: true });
    expect(app.errors).toEqual([]);
  });

  it('keeps the picture on show when the phone turns, and still swipes', async () => {
    const { app, page, phone } = await open();
    const ui = viewerUi(phone);
    await phone.openViewerAt(2);
    // Moves off the opening picture first, so a pager that fell back to its starting index on the
    // turn would show picture 2 and fail.
    await phone.swipeLeft();
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(3));

    await page.setViewportSize({ width: 915, height: 412 });
    // The same picture, whole in the wider screen, under its own title.
    await expect.poll(() => ui.shownPicture()).toEqual({ name: titleOf(3), inView: true, loaded: true });
    // The slide itself must take the new width, not just hold the picture within it.
    await expect
      .poll(() => page.locator('.swiper-slide-active').evaluate((slide) => slide.clientWidth))
      .toBe(915);
    expect(await ui.title().textContent()).toBe(titleOf(3));

    // Phone reads the viewport anew for each gesture, so this swipe runs from about x = 119 to x =
    // 796 at y = 206.
    await phone.swipeRight();
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(2));
    expect(await ui.shownPicture()).toEqual({ name: titleOf(2), inView: true, loaded: true });
    await phone.swipeLeft();
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(3));
    expect(app.errors).toEqual([]);
  });

  it('hides and shows the controls and the app bar with a tap; the zoom button hides them too', async () => {
    const { page, phone } = await open();
    const ui = viewerUi(phone);
    await phone.openViewerAt(0);
    // The colour sits on the pager's parent element, and the computed style gives it in `rgb()`
    // form.
    const background = () =>
      page.locator('.swiper').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(await background()).toBe('rgb(241, 247, 245)');
    await phone.tapMiddle();
    await ui.title().waitFor({ state: 'detached' });
    // `count()` does not wait, so it has to follow the wait for the title to go.
    expect(await page.getByRole('button', { name: labels.share }).count()).toBe(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await phone.tapMiddle();
    await ui.title().waitFor();

    // The zoom button is one of the controls, so the tap above had to bring them back first.
    await phone.press(labels.zoom);
    await ui.title().waitFor({ state: 'detached' });
    await expect.poll(() => ui.pictureScale()).toBeGreaterThan(1);
  });
});

describe('setting a picture as wallpaper', () => {
  it.each([
    [labels.lockScreen, 'setLockScreen'],
    [labels.homeScreen, 'setHomeScreen'],
    [labels.bothScreens, 'setBoth'],
  ])('crops to the screen and sets it on the %s, then deletes the file', async (target, operation) => {
    const { app, page, phone } = await open();
    const ui = viewerUi(phone);
    await phone.openViewerAt(1);
    await phone.press(labels.setAsWallpaper);
    await page.getByRole('button', { name: labels.cropAndSet }).waitFor();
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(1));
    await phone.press(labels.cropAndSet);
    await page.getByRole('heading', { name: labels.setWallpaper }).waitFor();
    await page.getByRole('button', { name: target }).click();
    await page.getByText(labels.snack.wallpaperApplied).waitFor();

    const applied = app.devLog.filter((line) => line.startsWith('Wallpaper: '));
    expect(applied).toHaveLength(1);
    // Dropping the whole match leaves the operation and the path, and the pattern skips the first:
    // `Wallpaper: setBoth /cache/cropped_image_12.jpg goToHome=false` yields
    // `/cache/cropped_image_12.jpg`.
    const [, file] = applied[0].match(/^Wallpaper: (\w+) (\S+) goToHome=false$/)!.slice(1);
    expect(applied[0]).toContain(operation);
    expect(file).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);
    // Matches the very path that was applied, so deleting some other file would not pass.
    expect(app.devLog).toContain(`Files: deleted ${file}`);
    // The emulated phone keeps a JPEG of the screen's shape, cut at the picture's full height.
    const kept = await page.evaluate(async () => {
      const sizes: Record<string, [number, number]> = {};
      // Collects every key with the prefix rather than the expected ones, so a wallpaper set on
      // the wrong screen fails the comparison too.
      for (const key of Object.keys(localStorage).filter((k) => k.startsWith('emulatedDevice.'))) {
        const img = new Image();
        img.src = localStorage.getItem(key)!;
        // Rejects if the stored value is not a decodable image, and makes the natural size
        // available.
        await img.decode();
        sizes[key] = [img.naturalWidth, img.naturalHeight];
      }
      return sizes;
    });
    const targets = { setHomeScreen: ['home'], setLockScreen: ['lock'], setBoth: ['home', 'lock'] }[
      operation
    ]!;
    // 1054 by 2340 is the shape of a 412 by 915 screen: 2340 × 412 / 915 = 1053.6, rounded up. For
    // `setBoth` both the home and the lock key must be there.
    expect(kept).toEqual(
      Object.fromEntries(targets.map((s) => [`emulatedDevice.${s}Wallpaper`, [1054, 2340]])),
    );
    expect(app.errors).toEqual([]);
  });

  it('applies nothing when the target dialog is dismissed, and leaves crop mode with the close button or back', async () => {
    const { app, page, phone } = await open();
    const ui = viewerUi(phone);
    await phone.openViewerAt(0);
    // Crop mode lies over the pager, which is not built again on the way out.
    const pager = await page.locator('.swiper').first().elementHandle();
    await phone.press(labels.setAsWallpaper);
    await phone.press(labels.close);
    await page.getByRole('button', { name: labels.setAsWallpaper }).waitFor();
    expect(app.devLog.some((line) => line.startsWith('Files: wrote'))).toBe(false);
    // The handle stays tied to the original node, so a rebuilt pager would leave it disconnected.
    expect(await pager!.evaluate((element) => element.isConnected)).toBe(true);

    // The back button leaves crop mode too, and the viewer stays.
    await phone.press(labels.setAsWallpaper);
    await page.getByRole('button', { name: labels.cropAndSet }).waitFor();
    await phone.goBack();
    await page.getByRole('button', { name: labels.setAsWallpaper }).waitFor();
    // Going back must use up only the crop step; had it left the viewer as well, no title would
    // appear.
    await ui.title().waitFor();

    await phone.press(labels.setAsWallpaper);
    await phone.press(labels.cropAndSet);
    await page.getByRole('heading', { name: labels.setWallpaper }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: labels.setWallpaper }).waitFor({ state: 'detached' });
    await ui.title().waitFor();
    // The pattern covers the success and the refusal message, so neither may follow a dismissal.
    expect(await page.getByText(/Wallpaper (applied|could not)/).count()).toBe(0);

    // The next choice is the only one applied: the dismissed dialog had none to give.
    await phone.press(labels.setAsWallpaper);
    await phone.press(labels.cropAndSet);
    await page.getByRole('button', { name: labels.homeScreen }).click();
    await page.getByText(labels.snack.wallpaperApplied).waitFor();
    // The log spans the whole session, so a late effect of the dismissed attempt would show up as
    // a second line.
    expect(app.devLog.filter((line) => line.startsWith('Wallpaper: '))).toEqual([
      expect.stringMatching(/^Wallpaper: setHomeScreen /),
    ]);
    expect(await page.getByText(/Wallpaper (applied|could not)/).count()).toBe(1);
  });
});

describe('a picture that cannot be decoded', () => {
  it('shows the error glyph in its page, and crop mode fails with the generic message', async () => {
    // The response succeeds with an image type, so it is the decoding that fails and not the
    // request. The pattern names the full-size file only; the grid's WebP copies have other names.
    const { page, phone } = await open({
      beforeLoad: (context) =>
        context.route(`**/${pictures[0].file}`, (route) =>
          route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
        ),
    });
    // openViewerAt would time out here, as it waits for a natural width above 0.
    await phone.tapGalleryCard();
    await phone.tapPicture(0);
    await page.getByLabel(labels.pictureUnavailable).waitFor();
    await phone.press(labels.setAsWallpaper);
    await page.getByText(labels.snack.wallpaperError).waitFor();
    // The button's return shows that the failed crop falls back to the viewer.
    await page.getByRole('button', { name: labels.setAsWallpaper }).waitFor();
  });
});

describe('sharing a picture', () => {
  it('hands the eleventh picture over under its asset name, with the busy dialog meanwhile', async () => {
    const { app, page, phone } = await open();
    const ui = viewerUi(phone);
    await phone.openViewerAt(10);
    await expect.poll(() => ui.title().textContent()).toBe(titleOf(10));
    // Starts listening before the press; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await phone.press(labels.share);
    expect((await download).suggestedFilename()).toBe('file_1644780214617.png');
    await page.getByRole('dialog', { name: labels.sharing }).waitFor({ state: 'detached' });
    // The byte count is part of the line, so replacing the picture with one of another size means
    // updating it here.
    expect(app.devLog).toContain('Files: wrote /cache/file_1644780214617.png (253086 bytes)');
    expect(app.devLog).toContain('Share: file_1644780214617.png downloaded');
  });
});
