import Fab from '@mui/material/Fab';
import { viewerFabSx } from '../viewerFab';
import { GLYPHS } from '../../../config/glyphs';
import { useDevices } from '../../../platform/device/deviceServices';
import { useCubit } from '../../../platform/state/providers';
import { Glyph } from '../../../platform/ui/Glyph';
import { CropCubit } from './CropCubit';

/** Loads the current picture and opens crop mode on it. */
export function SetWallpaperButton({ image }: { image: string }) {
  const cropCubit = useCubit(CropCubit);
  const { assets } = useDevices();
  return (
    <Fab
      variant="extended"
      // The icon stands to the right of the label.
      sx={{ ...viewerFabSx(), flexDirection: 'row-reverse', gap: 1 }}
      // A press leaves the focus where it is: crop mode hides the button at once, and its losing
      // the focus then drew it once more on the way to the crop frame.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => void cropCubit.loadForCrop(image, assets)}
    >
      <Glyph glyph={GLYPHS.setWallpaper} />
      SET AS WALLPAPER
    </Fab>
  );
}
