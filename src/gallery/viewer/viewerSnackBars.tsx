import Typography from '@mui/material/Typography';
import { argbToCss } from '../../config/argb';
import { buildColorScheme } from '../../config/colorScheme';
import type { SnackBarController } from '../../platform/ui/SnackBarController';

export const VIEWER_SNACK_BAR_MS = 4000;

function show(snackBars: SnackBarController, text: string, background: number): void {
  snackBars.show({
    message: (
      <Typography variant="body2" sx={{ color: '#ffffff' }}>
        {text}
      </Typography>
    ),
    durationMs: VIEWER_SNACK_BAR_MS,
    backgroundColor: argbToCss(background),
  });
}

/** A failure of the viewer's flows: white on the scheme's error colour. */
export function showErrorSnackBar(snackBars: SnackBarController, text: string): void {
  show(snackBars, text, buildColorScheme().error);
}

/** A wallpaper that was set: white on the scheme's primary colour. */
export function showSuccessSnackBar(snackBars: SnackBarController, text: string): void {
  show(snackBars, text, buildColorScheme().primary);
}
