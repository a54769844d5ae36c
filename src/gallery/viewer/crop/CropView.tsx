import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { GLYPHS } from '../../../config/glyphs';
import { useCubit } from '../../../platform/state/providers';
import { Glyph } from '../../../platform/ui/Glyph';
import type { CropController } from './CropController';
import { CropCubit } from './CropCubit';
import { prepareCropPicture, releaseCropPicture, type CropPicture } from './cropPicture';
import { initialCropFrame, refitCropFrame } from './cropRect';
import { useWallpaperAspect } from './wallpaperAspect';

const TOP_BAND_PX = 16;
const BOTTOM_BAND_PX = 80;
/** Black at alpha 100 of 255. */
const BAND_COLOUR = 'rgba(0, 0, 0, 0.392)';
const HANDLE_RADIUS_PX = 13;
const HANDLE_GLYPH_PX = 20;
/** The finger's target around the visible handle. */
const HANDLE_TOUCH_PX = 44;

export interface CropViewProps {
  cropController: CropController;
  /** The picture's asset path; names the cropped file. */
  image: string;
  /** The picture's bytes; none in a rehearsal, which draws the editor only for its styles. */
  bytes: Uint8Array | null;
}

/** The crop editor, between its two bands, with a frame of the screen's shape. */
export function CropView({ cropController, image, bytes }: CropViewProps) {
  const cropCubit = useCubit(CropCubit);
  const aspect = useWallpaperAspect();
  // Decoded ahead as crop mode opened (see prepareCropPicture), the picture has its size as the
  // editor is first drawn: its frame comes in the same frame as the editor, not after a load.
  const prepared = useMemo(() => (bytes ? prepareCropPicture(bytes) : null), [bytes]);
  const ready = prepared?.size() ?? null;
  // The picture's full size once shown, and the screen shape its frame was last fitted to.
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(ready);
  const [frame, setFrame] = useState<PercentCrop | undefined>(() =>
    ready ? initialCropFrame(aspect, ready.width, ready.height) : undefined,
  );
  const [fittedAspect, setFittedAspect] = useState(aspect);
  if (picture && frame && fittedAspect !== aspect) {
    // The phone turned: the frame takes the new shape of the screen, inside the picture.
    setFittedAspect(aspect);
    setFrame(refitCropFrame(frame, aspect, picture.width, picture.height));
  }
  // Whether the frame has been placed on the picture: as it was first drawn, or once it loaded.
  const placed = useRef(ready !== null);
  useLayoutEffect(
    () =>
      prepared?.whenSettled((size) => {
        if (!size) {
          cropCubit.pictureUndecodable(`The picture ${image} could not be decoded`);
          return;
        }
        cropController.attach(bytes!, size.width, size.height);
        if (placed.current) return;
        placed.current = true;
        setPicture(size);
        setFittedAspect(aspect);
        setFrame(initialCropFrame(aspect, size.width, size.height));
      }),
    [prepared, cropCubit, cropController, bytes, image, aspect],
  );
  useEffect(() => () => (bytes ? releaseCropPicture(bytes) : undefined), [bytes]);

  useEffect(() => {
    cropController.onCropped((cropped) => void cropCubit.saveCropped(cropped, image));
  }, [cropController, cropCubit, image]);

  useEffect(() => {
    if (frame) cropController.setFrame(frame);
  }, [cropController, frame]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: TOP_BAND_PX, flex: 'none', bgcolor: BAND_COLOUR }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          // The picture fits the area by the area's own size, in CSS: nothing is measured as
          // crop mode is drawn, so its first layout is the frame's, and a turn refits it.
          containerType: 'size',
          '& .ReactCrop img': { maxWidth: '100cqw', maxHeight: '100cqh' },
          bgcolor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Only the bottom-right corner is a handle; the other corners and the edges are not.
          '& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
          // The editor's own shade outside the frame is an SVG mask, which took about as long
          // to paint as the rest of crop mode's first frame: FrameShade draws the same shade.
          '& .ReactCrop__crop-mask': { display: 'none' },
          '& .ReactCrop__drag-handle.ord-se': {
            width: HANDLE_TOUCH_PX,
            height: HANDLE_TOUCH_PX,
            background: 'transparent',
            border: 'none',
            outline: 'none',
          },
        }}
      >
        {prepared && (
          <ReactCrop
            crop={frame}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => setFrame(percent)}
            renderSelectionAddon={() => <CornerHandle />}
            ariaLabels={{ ...ReactCrop.defaultProps.ariaLabels, seDragHandle: 'Resize the crop frame' }}
          >
            <PlacedPicture picture={prepared} />
            {frame && <FrameShade frame={frame} />}
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: BOTTOM_BAND_PX, flex: 'none', bgcolor: BAND_COLOUR }} />
    </Box>
  );
}

/**
 * The editor's picture: the very image that loaded ahead (see prepareCropPicture), placed here
 * as it is, so that it shows in the editor's first frame.
 */
function PlacedPicture({ picture }: { picture: CropPicture }) {
  const place = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => (place.current ? picture.placeIn(place.current) : undefined), [picture]);
  return <span ref={place} style={{ display: 'block' }} />;
}

/**
 * Black at half opacity over the picture outside the frame: one path with the frame as its
 * hole, in the picture's percentages, where the editor's own shade is a mask of two rectangles.
 */
function FrameShade({ frame }: { frame: PercentCrop }) {
  const { x, y, width, height } = frame;
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        inset: 0,
        width: 'calc(100% + .5px)',
        height: 'calc(100% + .5px)',
        pointerEvents: 'none',
      }}
    >
      <path
        fillRule="evenodd"
        fill="black"
        fillOpacity={0.5}
        d={`M0 0H100V100H0Z M${x} ${y}h${width}v${height}h${-width}Z`}
      />
    </svg>
  );
}

/** The frame's one handle: a white disc with the resize glyph, tilted. Drawn only; the editor's handle takes the touch. */
function CornerHandle() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: -HANDLE_RADIUS_PX,
        bottom: -HANDLE_RADIUS_PX,
        width: 2 * HANDLE_RADIUS_PX,
        height: 2 * HANDLE_RADIUS_PX,
        borderRadius: '50%',
        bgcolor: '#ffffff',
        color: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <Glyph glyph={GLYPHS.cropHandle} size={HANDLE_GLYPH_PX} />
    </Box>
  );
}
