import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { memo } from 'react';
import { viewerFabSx } from './viewerFab';
import type { GalleryPicture } from '../../config/photoGallery';
import { GLYPHS } from '../../config/glyphs';
import { Glyph } from '../../platform/ui/Glyph';
import { SetWallpaperButton } from './crop/SetWallpaperButton';
import { ShareButton } from './share/ShareButton';

const EDGE_PX = 16;
const BETWEEN_PX = 8;

export interface ViewerControlsProps {
  pictures: readonly GalleryPicture[];
  currentImage: string;
  pagePosition: () => number | null;
  onZoomPressed: () => void;
}

/** The buttons over the pictures, in the lower right corner: zoom, share, set as wallpaper. */
// Memoised: the viewer draws again on every crop state, which these buttons do not show.
export const ViewerControls = memo(function ViewerControls({
  pictures,
  currentImage,
  pagePosition,
  onZoomPressed,
}: ViewerControlsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: EDGE_PX,
        bottom: EDGE_PX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: `${BETWEEN_PX}px`,
      }}
    >
      <Fab aria-label="Zoom" sx={viewerFabSx()} onClick={onZoomPressed}>
        <Glyph glyph={GLYPHS.zoom} />
      </Fab>
      <ShareButton pictures={pictures} pagePosition={pagePosition} />
      <SetWallpaperButton image={currentImage} />
    </Box>
  );
});
