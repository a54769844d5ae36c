import type { SxProps, Theme } from '@mui/material/styles';
import { ALERT_DIALOG_PAPER_SX, ALERT_INSET_SIDES_PX } from '../platform/ui/alertDialogInsets';

/** The notice's dialog surface: as wide as the screen allows inside the standard insets. */
export const LAUNCH_NOTICE_PAPER_SX: SxProps<Theme> = {
  ...ALERT_DIALOG_PAPER_SX,
  width: `calc(100% - ${2 * ALERT_INSET_SIDES_PX}px)`,
};
