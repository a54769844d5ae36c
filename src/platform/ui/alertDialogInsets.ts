import type { SxProps, Theme } from '@mui/material/styles';

/** How far an alert dialog keeps from the screen's edges: 40 at the sides, 24 above and below. */
export const ALERT_INSET_SIDES_PX = 40;
export const ALERT_INSET_TOP_BOTTOM_PX = 24;

/** A dialog surface with the standard alert insets, growing no further than they allow. */
export const ALERT_DIALOG_PAPER_SX = {
  mx: `${ALERT_INSET_SIDES_PX}px`,
  my: `${ALERT_INSET_TOP_BOTTOM_PX}px`,
  maxWidth: `calc(100% - ${2 * ALERT_INSET_SIDES_PX}px)`,
  maxHeight: `calc(100% - ${2 * ALERT_INSET_TOP_BOTTOM_PX}px)`,
} satisfies SxProps<Theme>;
