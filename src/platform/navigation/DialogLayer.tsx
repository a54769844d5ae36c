import { useMemo } from 'react';
import Dialog from '@mui/material/Dialog';
import { RouteContext } from './hooks';
import type { LayerProps } from './PageLayer';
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
  animated,
  onSettled,
  navigator,
}: DialogLayerProps) {
  const content = useMemo(() => route.build(), [route]);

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
      inert={!interactive}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: depth,
        pointerEvents: status === 'exiting' || !interactive ? 'none' : 'auto',
      }}
    >
      <Dialog
        open={status !== 'exiting'}
        onClose={onClose}
        disablePortal
        fullScreen={route.fullScreen}
        transitionDuration={animated ? undefined : 0}
        slotProps={{
          paper: { 'aria-label': route.label, sx: route.paperSx },
          transition: {
            onEntered: () => onSettled(route, 'entering'),
            onExited: () => onSettled(route, 'exiting'),
          },
        }}
      >
        <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
      </Dialog>
    </div>
  );
}
