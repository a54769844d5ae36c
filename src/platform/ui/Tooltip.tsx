import { cloneElement, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { lazyComponent, useLazyLoaded } from '../lazy/lazyComponent';
import { pagePress } from './pressWatch';

// MUI's tooltip brings a positioning engine along; no one long-presses before the first paint.
const TooltipCode = lazyComponent(() => import('@mui/material/Tooltip').then((m) => m.default));

export interface TooltipProps {
  /** The hint shown on a long press or hover; also the child's accessible name. */
  title: string;
  children: ReactElement<{ 'aria-label'?: string }>;
}

const unwatched = () => () => undefined;
const notPressing = () => false;

/**
 * A hint over a control. Until the tooltip's code has loaded (in idle time after the first
 * paint) the control is drawn plainly, already named by the hint for assistive tech.
 *
 * Wrapping the control draws it anew, which would drop a press under way on it (its ink, and
 * the click of a release that comes after): the wrap waits until no press is under way.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const loaded = useLazyLoaded(TooltipCode);
  const [wrapped, setWrapped] = useState(false);
  // Followed only between the code's arrival and the wrap: a wrapped tooltip costs a press nothing.
  const watching = loaded && !wrapped;
  const pressing = useSyncExternalStore(
    watching ? pagePress.subscribe : unwatched,
    watching ? pagePress.pressing : notPressing,
    notPressing,
  );
  const wrap = wrapped || (loaded && !pressing);
  useEffect(() => {
    // Latched once committed, not while rendering: a render may still be set aside for a press
    // that begins before its commit, and the watch above is what sees that press.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (wrap) setWrapped(true);
  }, [wrap]);
  if (!wrap) return cloneElement(children, { 'aria-label': title });
  return <TooltipCode.Component title={title}>{children}</TooltipCode.Component>;
}

/** Loads the tooltip's code: in idle time after the first paint; the app's tests draw it from the start. */
export const preloadTooltip = (): Promise<void> => TooltipCode.preload();
