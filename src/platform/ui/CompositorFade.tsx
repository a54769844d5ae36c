import {
  cloneElement,
  forwardRef,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';

type Timeout = TransitionProps['timeout'];

function durationOf(timeout: Timeout, mode: 'enter' | 'exit', fallback: number): number {
  if (typeof timeout === 'number') return timeout;
  return timeout?.[mode] ?? fallback;
}

/** Where a fade starts: from the opacity drawn now when it turns mid-way, from its far end otherwise. */
function startOpacity(node: HTMLElement, running: Animation | null, entering: boolean): number {
  if (running?.playState !== 'running') return entering ? 0 : 1;
  return Number(getComputedStyle(node).opacity);
}

export type CompositorFadeProps = TransitionProps & {
  children: ReactElement<{ style?: object; ref?: Ref<HTMLElement> }>;
};

/**
 * MUI's fade with the same props, timing and callbacks, drawn by the compositor: the opacity is
 * animated with the Web Animations API, so that starting the fade needs no forced layout of
 * the element just inserted (a CSS transition does, to see the starting opacity first). The
 * callbacks keep to timers, so a hidden page still settles its dialogs.
 */
export const CompositorFade = forwardRef<HTMLElement, CompositorFadeProps>(
  function CompositorFade(props, ref) {
    const theme = useTheme();
    const {
      in: shown = false,
      appear = true,
      children,
      timeout,
      easing,
      onEnter,
      onEntering,
      onEntered: _onEntered,
      onExit,
      onExiting,
      onExited: _onExited,
      style,
      // Read when a fade ends (from `latest`), and transition-group props this fade has no use for.
      addEndListener: _addEndListener,
      mountOnEnter: _mountOnEnter,
      unmountOnExit: _unmountOnExit,
      ...other
    } = props;
    const nodeRef = useRef<HTMLElement>(null);
    const handleRef = useForkRef(nodeRef, (children.props as { ref?: Ref<HTMLElement> }).ref, ref);
    const [exited, setExited] = useState(!shown);
    const first = useRef(true);
    const fade = useRef<Animation | null>(null);

    const latest = useRef(props);
    latest.current = props;

    useLayoutEffect(() => {
      const node = nodeRef.current;
      const mounting = first.current;
      first.current = false;
      if (!node || (mounting && (!shown || !appear))) return;
      const mode = shown ? 'enter' : 'exit';
      const ms = durationOf(
        timeout,
        mode,
        shown ? theme.transitions.duration.enteringScreen : theme.transitions.duration.leavingScreen,
      );
      const from = startOpacity(node, fade.current, shown);
      fade.current?.cancel();
      fade.current = null;
      if (shown) {
        setExited(false);
        onEnter?.(node, mounting);
        onEntering?.(node, mounting);
      } else {
        onExit?.(node);
        onExiting?.(node);
      }
      if (ms > 0 && typeof node.animate === 'function') {
        const curve =
          (typeof easing === 'string' ? easing : easing?.[mode]) ??
          (shown ? theme.transitions.easing.easeOut : theme.transitions.easing.sharp);
        fade.current = node.animate([{ opacity: from }, { opacity: shown ? 1 : 0 }], {
          duration: ms,
          easing: curve,
        });
        // A fade that turns mid-way is cancelled, which rejects its promise: nothing waits on it.
        fade.current.finished.catch(() => undefined);
      }
      const done = () => {
        if (latest.current.in) latest.current.onEntered?.(node, mounting);
        else {
          setExited(true);
          latest.current.onExited?.(node);
        }
      };
      if (ms <= 0) {
        done();
        return;
      }
      const timer = setTimeout(done, ms);
      return () => clearTimeout(timer);
      // Only a change of direction starts a fade; the callbacks are read when it ends.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shown]);

    return cloneElement(children, {
      ...other,
      ref: handleRef,
      style: {
        opacity: shown ? 1 : 0,
        visibility: exited && !shown ? 'hidden' : undefined,
        ...style,
        ...children.props.style,
      },
    });
  },
);
