import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Where the indicator rests, below the top edge, while the refresh runs. */
const DISPLACEMENT_PX = 40;
const EDGE_OFFSET_PX = 0;
const INDICATOR_PX = 40;
const SPINNER_PX = 24;
/** MUI draws the arc in a 44-unit box: this makes a 2.5 px stroke at the spinner's size. */
const SPINNER_THICKNESS = (2.5 * 44) / SPINNER_PX;
/** A pull over this share of the list's height arms the refresh. */
const ARM_FRACTION = 0.25;
/** The arc grows to three quarters of a circle as the pull nears the armed point. */
const MAX_ARC_PERCENT = 75;

export interface PullToRefreshProps {
  /** Runs on a release past the armed point; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  /** The scrolling element under the finger. */
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/**
 * The material pull to refresh: a pull down at the top of the list brings a spinner in from the
 * top edge; released far enough, it refreshes. Touch only, as on a phone.
 */
export function PullToRefresh({ onRefresh, scrollRef, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [armDistance, setArmDistance] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing, pull });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing, pull };
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let mounted = true;
    let startY: number | null = null;
    let dragging = false;

    const onStart = (event: TouchEvent) => {
      startY =
        !latest.current.refreshing && event.touches.length === 1 && element.scrollTop <= 0
          ? event.touches[0].clientY
          : null;
      setArmDistance(Math.max(1, element.clientHeight * ARM_FRACTION));
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const moved = event.touches[0].clientY - startY;
      if (moved <= 0 || element.scrollTop > 0) {
        // Back up past the start: the list scrolls as usual.
        if (dragging) setPull(0);
        dragging = false;
        return;
      }
      dragging = true;
      // Ours now: neither the list nor the browser's own pull to reload may take it.
      if (event.cancelable) event.preventDefault();
      setPull(moved);
    };
    const onEnd = () => {
      const released = dragging;
      startY = null;
      dragging = false;
      if (!released) return;
      const armed = latest.current.pull >= element.clientHeight * ARM_FRACTION;
      if (!armed) {
        setPull(0);
        return;
      }
      setRefreshing(true);
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .finally(() => {
          if (!mounted) return;
          setRefreshing(false);
          setPull(0);
        });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  const progress = refreshing ? 1 : Math.min(pull / armDistance, 1);
  const visible = refreshing || pull > 0;
  const top = EDGE_OFFSET_PX - INDICATOR_PX + (INDICATOR_PX + DISPLACEMENT_PX) * progress;

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {visible && (
        <Box
          aria-hidden={refreshing ? undefined : true}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_PX,
            height: INDICATOR_PX,
            transform: `translate(-50%, ${top}px)`,
            transition: pull > 0 && !refreshing ? 'none' : 'transform 150ms ease-out',
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: Math.max(progress, 0.3),
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          {refreshing ? (
            <CircularProgress size={SPINNER_PX} thickness={SPINNER_THICKNESS} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              variant="determinate"
              size={SPINNER_PX}
              thickness={SPINNER_THICKNESS}
              value={progress * MAX_ARC_PERCENT}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
