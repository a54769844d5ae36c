import { useDeferredValue, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { RouteContext } from './hooks';
import type { LayerStatus } from './layers';
import type { Route } from './Route';

/** The material page transition: the new page rises a quarter of its height and fades in. */
export const PAGE_TRANSITION_MS = 300;
const ENTER_OFFSET = 'translateY(25%)';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

export interface LayerProps {
  route: Route;
  status: LayerStatus;
  /** The stack position; later layers are drawn over earlier ones. */
  depth: number;
  /** Only the top route is seen by assistive tech and takes touches. */
  interactive: boolean;
  /** The layer is not inert: the top route, and the page under a layer still coming in. */
  reachable: boolean;
  animated: boolean;
  onSettled: (route: Route, finished: 'entering' | 'exiting') => void;
}

/**
 * A layer under one still coming in keeps its focus until it turns inert: a key held or pressed
 * again on its focused button meanwhile must not act (and push a second page).
 */
export function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * One page of the stack. It stays mounted while covered, keeping its state, but is then not
 * painted (`offstage`) and hidden from assistive tech.
 */
export function PageLayer({
  route,
  status,
  depth,
  interactive,
  reachable,
  animated,
  onSettled,
  offstage,
  prepared = false,
}: LayerProps & {
  offstage: boolean;
  /** Built ahead of its push and not on the stack yet: it names no route until it is. */
  prepared?: boolean;
}) {
  const theme = useTheme();
  // Built once: a page's content does not depend on what happens to the stack around it.
  const content = useMemo(() => route.build(), [route]);
  // A page that rises in is drawn a step after its layer, in a render that yields: the tap that
  // pushed it paints its own frame first, and the page starts out unseen (transparent) anyway.
  const drawn = useDeferredValue(true, status === 'entering' && route.drawnAfterPush ? false : undefined);
  const [started, setStarted] = useState(status !== 'entering');

  useEffect(() => {
    // The rise starts once the page is drawn, so that it never shows an empty page.
    if (started || !drawn) return;
    // Two frames: the first paints the starting pose, so that moving to rest is a transition.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setStarted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [started, drawn]);

  useEffect(() => {
    const moving = (status === 'entering' && started) || status === 'exiting';
    if (!moving) return;
    // A timer rather than `transitionend`, which never fires for a page that is not painted.
    const timer = setTimeout(() => onSettled(route, status), animated ? PAGE_TRANSITION_MS : 0);
    return () => clearTimeout(timer);
  }, [status, started, animated, route, onSettled]);

  const atRest = started && status !== 'exiting';
  const duration = animated ? PAGE_TRANSITION_MS : 0;
  return (
    <div
      data-route={prepared ? undefined : route.name}
      data-prepared={prepared ? '' : undefined}
      aria-hidden={interactive ? undefined : true}
      inert={!reachable}
      onClickCapture={interactive ? undefined : swallowClick}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: depth,
        overflow: 'hidden',
        backgroundColor: theme.palette.background.default,
        visibility: offstage ? 'hidden' : 'visible',
        contentVisibility: offstage ? 'hidden' : 'visible',
        pointerEvents: interactive ? 'auto' : 'none',
        opacity: atRest ? 1 : 0,
        transform: atRest ? 'none' : ENTER_OFFSET,
        transition: `opacity ${duration}ms ${EASE_IN}, transform ${duration}ms ${FAST_OUT_SLOW_IN}`,
      }}
    >
      {drawn && <RouteContext.Provider value={route}>{content}</RouteContext.Provider>}
    </div>
  );
}
