/*
 * Checks how a mounted viewer page reads its current picture in idle time and makes an object URL
 * of it, and how that work meets crop mode. Each test holds the idle callbacks, stubs the two
 * object URL functions, renders the page over test devices and then runs the idle work by hand.
 * The recorded calls are the evidence: what was loaded, how many URLs were made and which were
 * revoked. Stubs and spies are undone in `finally`, so a failed expectation does not spill into
 * the next test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/startup';
import { buildPhotoGalleryScreenConfig } from '../../config/generated/gallery';
import { holdIdleCallbacks } from '../../testing/idle';
import { renderPage } from '../../testing/pageTestHarness';
import { testDevices } from '../../testing/devices';
import { testServices } from '../../testing/services';
import { prepareCropPicture } from './crop/cropPicture';
import PhotoViewerPage from './PhotoViewerPage';

const config = buildPhotoGalleryScreenConfig();
/**
 * The first test gives this one array both as the load's answer and to `prepareCropPicture`, so
 * both work on the same object.
 */
const BYTES = new Uint8Array([1, 2, 3]);

describe('the viewer, ahead of a crop', () => {
  it('reads and loads the picture on screen in idle time, and lets it go when the viewer leaves', async () => {
    const idle = holdIdleCallbacks();
    const made = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:ahead');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      const devices = testDevices();
      const load = vi.spyOn(devices.assets, 'load').mockResolvedValue(BYTES);
      const { unmount } = renderPage(
        () => <PhotoViewerPage startIndex={1} pictures={config.gallery.pictures} config={config} />,
        buildAppConfig(),
        testServices({ devices }),
      );
      expect(load).not.toHaveBeenCalled();

      await idle.run();
      // Index 1 is the start page, so the exact list also proves that no neighbouring picture was
      // read.
      expect(load.mock.calls).toEqual([[config.gallery.pictures[1].image]]);
      expect(made).toHaveBeenCalledOnce();
      // Crop mode, on these bytes, finds their picture made already.
      expect(prepareCropPicture(BYTES).image.src).toBe('blob:ahead');
      expect(made).toHaveBeenCalledOnce();

      unmount();
      expect(revoked.mock.calls).toEqual([['blob:ahead']]);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('leaves the picture of crop mode alone when SET AS WALLPAPER comes before the read ahead', async () => {
    const idle = holdIdleCallbacks();
    // Each URL gets a number of its own, so two pictures made from equal bytes could still be told
    // apart.
    let urls = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++urls}`);
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      const devices = testDevices();
      // Each read answers bytes of its own, as a browser's does.
      const load = vi.spyOn(devices.assets, 'load').mockImplementation(async () => new Uint8Array([1, 2, 3]));
      const { unmount } = renderPage(
        () => <PhotoViewerPage startIndex={1} pictures={config.gallery.pictures} config={config} />,
        buildAppConfig(),
        testServices({ devices }),
      );
      // The click comes while the idle work is still held, so crop mode is the first to need the
      // bytes.
      await act(() => screen.getByRole('button', { name: /SET AS WALLPAPER/ }).click());
      await idle.run();
      // One read, and the picture crop mode opened on is never let go under it.
      expect(load).toHaveBeenCalledOnce();
      // Asked before `unmount()`, since leaving the viewer may rightly revoke the URL.
      expect(revoked).not.toHaveBeenCalled();
      unmount();
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
