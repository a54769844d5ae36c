import { cloneElement, type ReactElement } from 'react';
import { lazyComponent, useLazyLoaded } from '../lazy/lazyComponent';

// MUI's tooltip brings a positioning engine along; no one long-presses before the first paint.
const TooltipCode = lazyComponent(() => import('@mui/material/Tooltip').then((m) => m.default));

export interface TooltipProps {
  /** The hint shown on a long press or hover; also the child's accessible name. */
  title: string;
  children: ReactElement<{ 'aria-label'?: string }>;
}

/**
 * A hint over a control. Until the tooltip's code has loaded (in idle time after the first
 * paint) the control is drawn plainly, already named by the hint for assistive tech.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const loaded = useLazyLoaded(TooltipCode);
  if (!loaded) return cloneElement(children, { 'aria-label': title });
  return <TooltipCode.Component title={title}>{children}</TooltipCode.Component>;
}

/** Loads the tooltip's code: in idle time after the first paint; the app's tests draw it from the start. */
export const preloadTooltip = (): Promise<void> => TooltipCode.preload();
