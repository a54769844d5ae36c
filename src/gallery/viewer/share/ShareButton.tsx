/*
 * Draws the viewer's share button and, on a click, starts `sharePicture` with the navigator and
 * devices taken from context. The pager's position is read at the click, so the share keeps its
 * page even if the pager moves on while it runs.
 */
import Fab from '@mui/material/Fab';
import { viewerFabSx } from '../viewerFab';
import { useEffect, useRef } from 'react';
import type { GalleryPicture } from '../../../config/photoGallery';
import { GLYPHS } from '../../../config/glyphs';
import { useDevices } from '../../../platform/device/deviceServices';
import { useNavigator } from '../../../platform/navigation';
import { Glyph } from '../../../platform/ui/Glyph';
import { sharePicture } from './sharePicture';

export interface ShareButtonProps {
  pictures: readonly GalleryPicture[];
  /** The pager's position now, in pages (a fraction mid-swipe); null before it has one. */
  pagePosition: () => number | null;
}

/** Shares the picture of the current page. */
export function ShareButton({ pictures, pagePosition }: ShareButtonProps) {
  const navigator = useNavigator();
  const device = useDevices();
  // A ref, because the running share asks for it after its load, and a change needs no new render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect, so that an effect run again after its cleanup, as in React's strict mode,
    // turns it back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Fab
      aria-label="Share"
      sx={viewerFabSx()}
      onClick={() => {
        void sharePicture({
          navigator,
          pictures,
          pagePosition: pagePosition(),
          assets: device.assets,
          files: device.files,
          shareSheet: device.shareSheet,
          isMounted: () => mounted.current,
        });
      }}
    >
      <Glyph glyph={GLYPHS.share} />
    </Fab>
  );
}
