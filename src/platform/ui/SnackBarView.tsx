import { useRef, useState, type HTMLAttributes, type Ref } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  SNACK_BAR_HIDE_MS,
  SNACK_BAR_SHOW_MS,
  type SnackBarController,
  type SnackBarEntry,
} from './SnackBarController';

/** A downward drag past this share of the snack bar's height dismisses it. */
const SWIPE_DISMISS_FRACTION = 0.4;
/** ... and never less than this, so that a tap with a jitter is not a swipe. */
const SWIPE_DISMISS_MIN_PX = 24;
const SNAP_BACK_MS = 150;
/** Movement below this is still a tap, so a press of the action button stays a click. */
const DRAG_SLOP_PX = 4;

export interface SnackBarViewProps {
  entry: SnackBarEntry;
  hiding: boolean;
  controller: SnackBarController;
}

/** One snack bar at the bottom of the screen: shown, dismissed by Escape or a downward drag. */
export function SnackBarView({ entry, hiding, controller }: SnackBarViewProps) {
  return (
    <Snackbar
      open={!hiding}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ enter: SNACK_BAR_SHOW_MS, exit: SNACK_BAR_HIDE_MS }}
      onClose={(_event, reason) => {
        // The toolkit's snack bars stay through taps elsewhere; Escape dismisses them.
        if (reason === 'escapeKeyDown') controller.hideCurrent('dismiss');
      }}
    >
      <SwipeableSnackBar entry={entry} controller={controller} />
    </Snackbar>
  );
}

/**
 * The snack bar's surface, following a downward drag. The outer element takes what the Snackbar's
 * transition sets (its ref and style), so that the drag's offset and the transition's scale do
 * not overwrite each other.
 */
function SwipeableSnackBar({
  entry,
  controller,
  ref,
  ...transitionProps
}: {
  entry: SnackBarEntry;
  controller: SnackBarController;
  ref?: Ref<HTMLDivElement>;
} & HTMLAttributes<HTMLDivElement>) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number; captured: boolean } | null>(null);
  const element = useRef<HTMLDivElement>(null);

  const end = (dismiss: boolean) => {
    drag.current = null;
    if (dismiss) controller.removeCurrent('swipe');
    else setOffset(0);
  };

  return (
    <div ref={ref} {...transitionProps}>
      <SnackbarContent
        ref={element}
        message={entry.message}
        action={
          entry.action && (
            <Button color="secondary" size="small" onClick={() => controller.pressAction(entry.id)}>
              {entry.action.label}
            </Button>
          )
        }
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: drag.current ? 'none' : `transform ${SNAP_BACK_MS}ms ease-out`,
          backgroundColor: entry.backgroundColor,
          // The page must not scroll, or pull to refresh, under the finger that drags the bar.
          touchAction: 'none',
        }}
        onPointerDown={(event) => {
          drag.current = { pointerId: event.pointerId, startY: event.clientY, captured: false };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current?.pointerId !== event.pointerId) return;
          const moved = event.clientY - current.startY;
          if (!current.captured && Math.abs(moved) > DRAG_SLOP_PX) {
            // Captured only once it is a drag: a capture from the start would take the click
            // away from the action button.
            current.captured = true;
            element.current?.setPointerCapture?.(event.pointerId);
          }
          setOffset(Math.max(0, moved));
        }}
        onPointerUp={(event) => {
          if (drag.current?.pointerId !== event.pointerId) return;
          const height = element.current?.getBoundingClientRect().height ?? 0;
          const threshold = Math.max(height * SWIPE_DISMISS_FRACTION, SWIPE_DISMISS_MIN_PX);
          end(event.clientY - drag.current.startY >= threshold);
        }}
        onPointerCancel={() => end(false)}
      />
    </div>
  );
}
