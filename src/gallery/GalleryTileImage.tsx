import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { GLYPHS } from '../config/glyphs';
import { GRID_THUMBNAIL_WIDTHS, gridThumbnailPath } from '../config/gridThumbnail';
import type { GalleryPicture } from '../config/photoGallery';
import type { AssetBundle } from '../platform/device/assets';
import { useDevices } from '../platform/device/deviceServices';
import { Glyph } from '../platform/ui/Glyph';
import './galleryTile.css';
import { isGridPictureDecoded } from './gridPictureCache';
import { heroTag } from './heroTag';

// The fades (500 ms in, 1000 ms out) and the spinner's drawing are in galleryTile.css.
const PLACEHOLDER_FADE_OUT_MS = 1000;
/** The spinner draws its arc in a 44-unit box, as the toolkit's does: a 4 px stroke at 40 px. */
const SPINNER_BOX = 44;
export const PROGRESS_THICKNESS = (4 * SPINNER_BOX) / 40;
const ERROR_GLYPH_PX = 24;
/** A tile is half the width less half the gap; the browser picks the copy that covers it. */
export const TILE_SIZES = 'calc((100vw - 4px) / 2)';

/**
 * The tiles a tall phone shows when the gallery opens (two columns, six rows): fetched at once
 * rather than once laid out, as the lazy ones further down are.
 */
export const EAGER_TILES = 12;

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A tile's picture where the browser cannot choose: the larger grid copy. */
export function gridPictureSource(picture: GalleryPicture, assets: AssetBundle): string {
  return assets.url(gridThumbnailPath(picture.image));
}

/** The grid copies of a picture, for the browser to choose the one that covers a tile. */
export function gridSrcSet(picture: GalleryPicture, assets: AssetBundle): string {
  return GRID_THUMBNAIL_WIDTHS.map(
    (width) => `${assets.url(gridThumbnailPath(picture.image, width))} ${width}w`,
  ).join(', ');
}

/**
 * A tile's picture: the small grid copy, never the full picture, faded in over its spinner.
 * The tapped tile takes the picture's hero name for its flight to the viewer (see openViewer).
 */
export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryPicture }) {
  const theme = useTheme();
  // A picture decoded ahead shows at once, with no spinner and no fade, as an image the toolkit
  // has in its cache does; one still to load fades in over its spinner.
  const [atOnce, setAtOnce] = useState(() => isGridPictureDecoded(picture));
  const [status, setStatus] = useState<LoadStatus>(atOnce ? 'loaded' : 'loading');
  // A spinner keeps animating at opacity 0, restyling the page every frame: once faded out it goes.
  const [fadedOut, setFadedOut] = useState(false);
  const placeholderGone = atOnce || fadedOut;
  // A tile drawn ahead, unseen (its grid waits for the pictures' load), runs no effect until it
  // is shown: a picture that loads before then is there when the tile first shows.
  const seen = useRef(false);
  useEffect(() => {
    seen.current = true;
  }, []);
  const loaded = () => {
    setStatus('loaded');
    if (!seen.current) setAtOnce(true);
  };
  // A tile drawn ahead is not on the page until it shows, and a load or error that comes before
  // then reaches no handler: what the picture has come to by then is what the tile shows.
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = img.current;
    if (!element?.complete || !element.currentSrc) return;
    if (element.naturalWidth > 0) loaded();
    else setStatus('failed');
    // Once, as the tile first shows; its events tell the rest.
  }, []);
  useEffect(() => {
    if (status !== 'loaded' || placeholderGone) return;
    const timer = setTimeout(() => setFadedOut(true), PLACEHOLDER_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [status, placeholderGone]);
  const { assets } = useDevices();

  return (
    <div className="gallery-tile" data-hero={heroTag(index)} data-load-status={status}>
      <img
        ref={img}
        className="gallery-tile__picture"
        data-loaded={status === 'loaded' ? '' : undefined}
        data-at-once={atOnce ? '' : undefined}
        src={gridPictureSource(picture, assets)}
        srcSet={gridSrcSet(picture, assets)}
        sizes={TILE_SIZES}
        alt=""
        decoding="async"
        loading={index < EAGER_TILES ? 'eager' : 'lazy'}
        draggable={false}
        onLoad={loaded}
        onError={() => setStatus('failed')}
      />
      {status !== 'failed' && !placeholderGone && (
        <div className="gallery-tile__placeholder" data-fading={status === 'loaded' ? '' : undefined}>
          <span
            className="gallery-tile__spinner"
            role="progressbar"
            aria-label="Loading picture"
            style={{ color: theme.palette.primary.main }}
          >
            <svg viewBox={`${SPINNER_BOX / 2} ${SPINNER_BOX / 2} ${SPINNER_BOX} ${SPINNER_BOX}`}>
              <circle
                cx={SPINNER_BOX}
                cy={SPINNER_BOX}
                r={(SPINNER_BOX - PROGRESS_THICKNESS) / 2}
                fill="none"
                strokeWidth={PROGRESS_THICKNESS}
              />
            </svg>
          </span>
        </div>
      )}
      {status === 'failed' && (
        <div className="gallery-tile__error">
          <Glyph glyph={GLYPHS.pictureError} size={ERROR_GLYPH_PX} sx={{ color: 'error.main' }} />
        </div>
      )}
    </div>
  );
}
