import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { devices } from '../platform/device/devices';

/**
 * The shell's background: a plain fill in `color` (none when null) and, when an image is given,
 * that packed image covering the whole box, centred, drawn once.
 */
export function imageDecoration(image: string | null, color: string | null): SystemStyleObject<Theme> {
  return {
    backgroundColor: color ?? 'transparent',
    ...(image === null
      ? {}
      : {
          backgroundImage: `url("${devices().assets.url(image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
  };
}
