/*
 * Ends crop mode and starts the crop in one click. The result doesn't come back here: the
 * controller passes a promise of the JPEG to the receiver `CropView` registered, which has
 * `CropCubit` save it and emit `CropDone` or `CropFailure`.
 */
import Fab from '@mui/material/Fab';
import { viewerFabSx } from '../viewerFab';
import { GLYPHS } from '../../../config/glyphs';
import { useCubit } from '../../../platform/state/providers';
import { Glyph } from '../../../platform/ui/Glyph';
import type { CropController } from './CropController';
import { CropCubit } from './CropCubit';

const FROM_BOTTOM_PX = 16;

/** Crops the frame: the viewer goes back to its pictures, busy, while the crop is written. */
export function CropButton({ cropController }: { cropController: CropController }) {
  const cropCubit = useCubit(CropCubit);
  return (
    <Fab
      variant="extended"
      sx={{
        ...viewerFabSx(),
        position: 'absolute',
        bottom: FROM_BOTTOM_PX,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        gap: 1,
      }}
      onClick={() => {
        cropCubit.startCropping();
        // The controller belongs to the viewer, so its bytes, frame and receiver outlast the
        // editor that the busy state takes down.
        cropController.crop();
      }}
    >
      <Glyph glyph={GLYPHS.crop} />
      Crop and set as wallpaper
    </Fab>
  );
}
