import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import Dialog from '@mui/material/Dialog';
import { afterNextPaint } from '../ui/afterNextPaint';
import { CompositorFade } from '../ui/CompositorFade';
import { RouteContext } from './hooks';
import { swallowClick, type LayerProps } from './PageLayer';
import type { NavigatorState } from './NavigatorState';
import type { DialogRoute } from './Route';

/**
 * A dialog route: MUI's dialog (barrier, surface, fade, focus trap) drawn in place, inside its
 * layer, so that a page pushed later covers it and its content sees the navigator's context.
 */
export type DialogLayerProps = LayerProps & { route: DialogRoute; navigator: NavigatorState };

export function DialogLayer({
  route,
  status,
  depth,
  interactive,
  reachable,
  animated,
  onSettled,
  navigator,
}: DialogLayerProps) {
  const content = useMemo(() => route.build(), [route]);
  // The content is drawn a step after the barrier and the surface, in a render that yields:
  // the commit that mounts the dialog lays it out at once (MUI's modal resets its scroll), and
  // the content's styles, inserted in that task, restyled the page beneath it too. The fade
  // starts from transparent, so the empty surface of that first frame is not seen.
  const drawn = useDeferredValue(true, false);
  const dialogRef = useRef<HTMLDivElement>(null);

  // The surface takes the focus once it has been drawn, not in the commit that inserts it:
  // focusing lays the new dialog out at once, inside the tap that opened it.
  useEffect(
    () =>
      afterNextPaint(() => {
        const root = dialogRef.current;
        if (!root || root.contains(document.activeElement)) return;
        root.querySelector<HTMLElement>('[data-mui-focusable]')?.focus();
      }),
    [],
  );

  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (!interactive) return;
    if (reason === 'backdropClick') {
      if (route.barrierDismissible) navigator.removeRoute(route);
    } else {
      // Escape is the desktop's back key: back handlers get their say.
      void navigator.maybePop();
    }
  };

  return (
    <div
      aria-hidden={interactive ? undefined : true}
      inert={!reachable}
      onClickCapture={interactive ? undefined : swallowClick}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: depth,
        pointerEvents: interactive ? 'auto' : 'none',
      }}
    >
      <Dialog
        ref={dialogRef}
        open={status !== 'exiting'}
        disableAutoFocus
        // The document never scrolls: locking it would only measure it, inside the opening tap.
        disableScrollLock
        onClose={onClose}
        disablePortal
        fullScreen={route.fullScreen}
        transitionDuration={animated ? undefined : 0}
        slots={{ transition: CompositorFade }}
        slotProps={{
          backdrop: { slots: { transition: CompositorFade } },
          paper: { 'aria-label': route.label, sx: route.paperSx },
          transition: {
            onEntered: () => onSettled(route, 'entering'),
            onExited: () => onSettled(route, 'exiting'),
          },
        }}
      >
        <RouteContext.Provider value={route}>{drawn && content}</RouteContext.Provider>
      </Dialog>
    </div>
  );
}
