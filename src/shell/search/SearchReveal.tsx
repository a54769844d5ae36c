import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubit, useCubitListener } from '../../platform/state/providers';
import { AnimationController } from '../../platform/ui/AnimationController';
import { SearchBarOpen, SearchBarBloc } from './SearchBarBloc';
import { ease, REVEAL_DURATION_MS } from './revealAnimation';

export interface SearchRevealProps {
  open: boolean;
  /** The bar's box, at its full width. */
  children: ReactNode;
}

/** The share of the box that is hidden, as a CSS percentage of its width. */
function hiddenShare(revealed: number): string {
  return `${((1 - revealed) * 100).toFixed(3)}%`;
}

/**
 * Paints one step straight onto the elements: the reveal runs every frame for 400 ms, and
 * rendering the bar again for each of them would be wasted work.
 */
function paint(outer: HTMLElement | null, revealed: number): void {
  if (!outer) return;
  const hidden = hiddenShare(revealed);
  outer.style.clipPath = `inset(0 0 0 ${hidden})`;
  outer.style.setProperty('--search-reveal-shift', hidden);
  outer.style.pointerEvents = revealed === 0 ? 'none' : 'auto';
}

/**
 * Opens the bar's box from the right edge towards the left, the start of the box showing first,
 * and closes it the same way back; a change of mind half-way turns back from where it stands.
 */
export function SearchReveal({ open, children }: SearchRevealProps) {
  const outer = useRef<HTMLDivElement>(null);
  // Runs at an even pace; the eased share of it is what shows.
  const [controller] = useState(() => new AnimationController(REVEAL_DURATION_MS));
  useEffect(() => {
    const unsubscribe = controller.subscribe(() => paint(outer.current, ease(controller.value)));
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const run = useCallback(
    (opening: boolean) => (opening ? controller.forward() : controller.reverse()),
    [controller],
  );
  // The bar is drawn open or closed after the tap's frame; the slide starts with the tap itself,
  // painting straight onto the box, so that the field is no frame later for it.
  useCubitListener(useCubit(SearchBarBloc), (state) => run(state instanceof SearchBarOpen));
  useEffect(() => run(open), [open, run]);

  const revealed = ease(controller.value);
  const hidden = hiddenShare(revealed);
  return (
    <Box
      ref={outer}
      data-testid="search-reveal"
      aria-hidden={!open}
      style={
        {
          clipPath: `inset(0 0 0 ${hidden})`,
          '--search-reveal-shift': hidden,
          pointerEvents: revealed === 0 ? 'none' : 'auto',
        } as CSSProperties
      }
      // Clipped, not a scroll box: focusing the field must not scroll the sliding box into view.
      sx={{ overflow: 'clip' }}
    >
      <Box
        sx={{
          // Left to right, the box's start rides in with its visible edge; right to left its
          // start is that edge already.
          transform: 'translateX(var(--search-reveal-shift))',
          '[dir="rtl"] &': { transform: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
