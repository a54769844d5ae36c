import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { GLYPHS } from '../config/glyphs';
import { GRID_THUMBNAIL_WIDTHS, gridThumbnailPath } from '../config/gridThumbnail';
import type { GalleryPicture } from '../config/photoGallery';
import { devices } from '../platform/device/devices';
import { Glyph } from '../platform/ui/Glyph';
import { heroTag } from './heroTag';

const FADE_IN = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';
const PLACEHOLDER_FADE_OUT_MS = 1000;
const PLACEHOLDER_FADE_OUT = `opacity ${PLACEHOLDER_FADE_OUT_MS}ms cubic-bezier(0, 0, 0.58, 1)`;
/** MUI draws the arc in a 44-unit box: a 4 px stroke on its 40 px spinner. */
export const PROGRESS_THICKNESS = (4 * 44) / 40;
const ERROR_GLYPH_PX = 24;
/** A tile is half the width less half the gap; the browser picks the copy that covers it. */
export const TILE_SIZES = 'calc((100vw - 4px) / 2)';

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A tile's picture: the small grid copy, never the full picture, faded in over its spinner.
 * It carries the picture's hero name while its page is on top, so that it can fly to the
 * viewer; a covered page (inert) gives the name up to the viewer's page.
 */
export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryPicture }) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  // A spinner keeps animating at opacity 0, restyling the page every frame: once faded out it goes.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  useEffect(() => {
    if (status !== 'loaded') return;
    const timer = setTimeout(() => setPlaceholderGone(true), PLACEHOLDER_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const assets = devices().assets;
  const srcSet = GRID_THUMBNAIL_WIDTHS.map(
    (width) => `${assets.url(gridThumbnailPath(picture.image, width))} ${width}w`,
  ).join(', ');

  return (
    <Box
      data-hero={heroTag(index)}
      data-load-status={status}
      sx={{
        position: 'absolute',
        inset: 0,
        viewTransitionName: heroTag(index),
        '[inert] &': { viewTransitionName: 'none' },
      }}
    >
      <Box
        component="img"
        src={assets.url(gridThumbnailPath(picture.image))}
        srcSet={srcSet}
        sizes={TILE_SIZES}
        alt=""
        decoding="async"
        loading="lazy"
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: status === 'loaded' ? 1 : 0,
          transition: FADE_IN,
        }}
      />
      {status !== 'failed' && !placeholderGone && (
        <Box
          sx={{
            // Nobody sees a covered page: its spinners wait instead of restyling it every frame.
            '[inert] & *': { animationPlayState: 'paused' },
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: status === 'loaded' ? 0 : 1,
            transition: PLACEHOLDER_FADE_OUT,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress thickness={PROGRESS_THICKNESS} aria-label="Loading picture" />
        </Box>
      )}
      {status === 'failed' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph glyph={GLYPHS.pictureError} size={ERROR_GLYPH_PX} sx={{ color: 'error.main' }} />
        </Box>
      )}
    </Box>
  );
}
