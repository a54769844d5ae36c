/*
 * Blocks one code chunk of the app, taps the control that needs it, and expects a snack bar while
 * the starting page stays on show. The block is then lifted and the same tap repeated in the same
 * session, with no reload, so the second attempt must succeed after a failed first one. Both cases
 * share this path and differ in the chunk, the starting page and the steps that lead there.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { appPerTest, labels, pictures, screens, type Phone } from './support/phone';

const open = appPerTest();

/** Cuts the network off for one chunk of the app's code, as a dropped connection would; the answer mends it. */
async function cutOff(context: BrowserContext, chunk: RegExp): Promise<() => Promise<void>> {
  const handler = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await context.route(chunk, handler);
  // Needs the same pattern and handler as the call above, so that just this route is removed.
  return () => context.unroute(chunk, handler);
}

/** Whether the page of `route` is the one on show: not covered by a page pushed over it. */
function isShown(phone: Phone, route: string) {
  // A page without the attribute gives null and so counts as shown.
  return phone.pageOf(route).evaluate((element) => element.getAttribute('aria-hidden') !== 'true');
}

describe('a screen whose code cannot load', () => {
  it.each([
    {
      what: 'the gallery, from its dashboard card',
      chunk: /\/PhotoGalleryScreen-[\w-]+\.js$/,
      stay: screens.dashboard,
      open: (phone: Phone) => phone.tapGalleryCard(),
      opened: (phone: Phone) => phone.button(pictures[0].title),
      before: async () => undefined,
    },
    {
      what: 'the viewer, from a gallery tile',
      chunk: /\/PhotoViewerPage-[\w-]+\.js$/,
      stay: screens.gallery,
      open: (phone: Phone) => phone.tapPicture(0),
      opened: (phone: Phone) => phone.viewerPicture,
      // The tile exists only once the gallery is open, and the gallery's own chunk is not blocked
      // here.
      before: async (phone: Phone) => {
        await phone.tapGalleryCard();
        await phone.button(pictures[0].title).waitFor();
      },
    },
  ])(
    'leaves $what where it was, says so, and opens on the next tap',
    async ({ chunk, stay, open: openScreen, opened, before }) => {
      // Replaced inside beforeLoad; the test body calls it later to lift the block.
      let mend: () => Promise<void> = async () => undefined;
      const { app, phone } = await open({
        beforeLoad: async (context) => {
          mend = await cutOff(context, chunk);
        },
      });
      await before(phone);

      await openScreen(phone);
      await phone.snackBar(labels.snack.screenFailure).waitFor();
      expect(await isShown(phone, stay)).toBe(true);
      expect(app.errors).toEqual([]);

      await mend();
      await openScreen(phone);
      await opened(phone).waitFor();
      // Polled, as the new page's content can appear before the old page is marked hidden.
      await expect.poll(() => isShown(phone, stay)).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );
});
