import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import type { NavigatorState } from './NavigatorState';
import { DialogRoute } from './Route';

export interface ShowDialogOptions {
  /** The dialog's content: title, text and actions; the navigator draws the surface and barrier. */
  build: () => ReactNode;
  /** A tap outside closes the dialog with no result. True by default. */
  barrierDismissible?: boolean;
  name?: string;
  label?: string;
  /** Styles of the dialog's surface. */
  paperSx?: SxProps<Theme>;
}

/**
 * Shows a dialog over the navigator's current page. The answer settles with what the dialog
 * is popped with (`useNavigator().pop(value)` inside it), or with nothing when it is dismissed.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: ShowDialogOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}
