/*
 * Returns the crop flow to `CropInitial` from the crop bar's leading place; the viewer's back
 * handler makes the same `closeCrop` call, so both exits end alike.
 */
import IconButton from '@mui/material/IconButton';
import { GLYPHS } from '../../../config/glyphs';
import { useCubit } from '../../../platform/state/providers';
import { Glyph } from '../../../platform/ui/Glyph';
import { CropCubit } from './CropCubit';

/** Leaves crop mode without cropping. */
export function CropCloseButton() {
  const cropCubit = useCubit(CropCubit);
  return (
    <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => cropCubit.closeCrop()}>
      <Glyph glyph={GLYPHS.closeCrop} />
    </IconButton>
  );
}
