import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { lazyComponent, useLazyLoaded } from '../../platform/lazy/lazyComponent';
import type { AppDrawerProps } from './AppDrawer';
import { DRAWER_SWIPE_AREA_WIDTH } from './drawerControl';

/** A move this far towards the middle makes a touch on the edge strip a swipe. */
const SWIPE_SLOP_PX = 3;

// The drawer (MUI's swipeable drawer, its modal and slide) loads apart from the first screen.
export const AppDrawerCode = lazyComponent(() => import('./AppDrawer').then((m) => m.AppDrawer));

/**
 * Until the drawer's code is there: the strip along the start edge where a swipe opens the
 * drawer, as the drawer's own strip does, so that an early swipe loads the drawer and opens it.
 */
function EdgeSwipeStrip({ onSwipe, onTouching }: { onSwipe: () => void; onTouching: (on: boolean) => void }) {
  const theme = useTheme();
  // Towards the middle: rightwards from the left edge, leftwards from the right one.
  const inward = theme.direction === 'rtl' ? -1 : 1;
  const start = useRef<number | null>(null);
  return (
    <div
      data-testid="drawer-edge-strip"
      onTouchStart={(event) => {
        start.current = event.touches[0]?.clientX ?? null;
        onTouching(true);
        void AppDrawerCode.preload().catch(() => undefined);
      }}
      onTouchMove={(event) => {
        const x = event.touches[0]?.clientX;
        if (start.current === null || x === undefined || (x - start.current) * inward <= SWIPE_SLOP_PX)
          return;
        start.current = null;
        // The open drawer takes over from here; its own strip serves the next touches.
        onTouching(false);
        onSwipe();
      }}
      onTouchEnd={() => {
        start.current = null;
        onTouching(false);
      }}
      onTouchCancel={() => {
        start.current = null;
        onTouching(false);
      }}
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        insetInlineStart: 0,
        width: DRAWER_SWIPE_AREA_WIDTH,
        zIndex: theme.zIndex.drawer - 1,
      }}
    />
  );
}

/**
 * The page frame's drawer, drawn once its code has loaded (in idle time after the first paint)
 * or as soon as it is opened, whichever comes first; until then, its edge strip.
 */
export function FrameDrawer(props: AppDrawerProps) {
  const loaded = useLazyLoaded(AppDrawerCode);
  // A touch keeps reaching the element it began on: the strip stays until that finger lifts,
  // or code that arrives mid-swipe (the strip's own touch starts its load) would lose the swipe.
  const [touching, setTouching] = useState(false);
  if ((loaded && !touching) || props.open) return <AppDrawerCode.Component {...props} />;
  return <EdgeSwipeStrip onSwipe={props.onOpen} onTouching={setTouching} />;
}
