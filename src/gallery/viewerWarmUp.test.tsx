/*
 * Checks that the viewer and its crop mode are drawn once ahead of use, hidden, and taken away
 * again. The idle callbacks are held, so each `idle.run()` is one step: the first draws, the
 * second removes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/startup';
import { buildPhotoGalleryScreenConfig } from '../config/generated/gallery';
import { holdIdleCallbacks } from '../testing/idle';
import { renderPage } from '../testing/pageTestHarness';
import { preloadViewer, ViewerWarmUp } from './openViewer';

const config = buildPhotoGalleryScreenConfig();

describe('ViewerWarmUp', () => {
  it('draws the viewer and its crop mode once in idle time, unseen and without a picture, and lets them go at the next idle moment', async () => {
    const idle = holdIdleCallbacks();
    try {
      await preloadViewer();
      const { unmount } = renderPage(
        () => <ViewerWarmUp pictures={config.gallery.pictures} config={config} />,
        buildAppConfig(),
      );
      // Looks up the raw attribute, which finds hidden elements too, and searches the document
      // afresh at each call.
      const viewerButton = () => document.body.querySelector('[aria-label="Zoom"]');
      expect(viewerButton()).toBeNull();

      await idle.run();
      // Drawn unseen: its controls are there, hidden, and no picture is fetched for it.
      expect(viewerButton()).not.toBeNull();
      // Role queries skip elements hidden from assistive technology, so null here, with the button
      // found above, shows that it is drawn but hidden.
      expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
      expect(document.body.querySelector('img')).toBeNull();
      // Crop mode with it, its editor without a picture.
      expect(document.body.textContent).toContain('Crop and set as wallpaper');

      await idle.run();
      expect(viewerButton()).toBeNull();
      // With no idle callback left, the warm-up cannot draw a second time.
      expect(idle.pending).toEqual([]);
      unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
