import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * The shell's background: a plain fill in `color` (none when null) and, when an image's address
 * is given (a packed image's, from the asset bundle), that image covering the whole box, centred,
 * drawn once.
 */
export function imageDecoration(imageUrl: string | null, color: string | null): SystemStyleObject<Theme> {
  return {
    backgroundColor: color ?? 'transparent',
    ...(imageUrl === null
      ? {}
      : {
          backgroundImage: `url("${imageUrl}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
  };
}
