import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { GridTileStyle } from '../config/gridTileStyle';
import type { GalleryPicture } from '../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { useNavigator } from '../platform/navigation';
import { useFrameServices } from '../shell/frameServices';
import { GalleryTileImage } from './GalleryTileImage';
import { openViewer, preloadViewer } from './openViewer';

export interface GalleryTileProps {
  /** Every style this app has shows the picture alone. */
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: PhotoGalleryScreenConfig;
}

/**
 * One square of the grid: the picture, named by its title, opening the viewer on a tap. Drawn
 * again only when its props change: a grid drawn ahead keeps its tiles when it is shown.
 */
export const GalleryTile = memo(function GalleryTile({ pictures, index, config }: GalleryTileProps) {
  const navigator = useNavigator();
  const frame = useFrameServices();
  const picture = pictures[index];
  return (
    <ButtonBase
      aria-label={picture.title}
      focusRipple
      // A finger on a tile is the moment to fetch the viewer's code, before the tap ends.
      onPointerDown={() => void preloadViewer().catch(() => undefined)}
      onClick={(event) => void openViewer(frame, navigator, index, pictures, config, event.currentTarget)}
      // A static class (galleryTile.css), not `sx`: styles computed per tile held the grid's first frame back.
      className="gallery-tile-button"
    >
      <GalleryTileImage index={index} picture={picture} />
    </ButtonBase>
  );
});
