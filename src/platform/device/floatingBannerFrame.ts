import type { AdFrame, BannerViewHandle } from './adNetwork';

/** Frames in a row that must measure the same before the box counts as standing still. */
const STILL_FRAMES = 2;

export interface FloatingBannerFrame {
  /** The box's page was covered (the view hides) or uncovered (it shows again, on the box). */
  setCovered(covered: boolean): void;
  stop(): void;
}

function sameFrame(a: AdFrame | null, b: AdFrame | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Keeps a view that floats over the page (the native banner) on its box. The box often moves
 * without changing size: its page slides in, a column scrolls, the layout around it changes. So
 * besides the box's size this watches what can move it: the sizes and styles of the box and its
 * ancestors (a page transition starts with a style change), the transitions that run, scrolls and
 * resizes. After each, the box is measured once a frame until it has stood still for a few
 * frames with no transition running; a frame is sent only when it differs from the last one.
 * While covered, nothing is measured and the view stays hidden.
 */
export function followBox(
  element: HTMLElement,
  view: BannerViewHandle,
  startCovered: boolean,
): FloatingBannerFrame {
  let covered = startCovered;
  let sent: AdFrame | null | undefined;
  let frameRequest = 0;
  let stillFrames = 0;
  /** Shown again once the frame has been sent, so that the view does not show where it was. */
  let revealDue = false;
  const transitions = new Map<EventTarget, number>();

  const measure = (): boolean => {
    const rect = element.getBoundingClientRect();
    const next =
      rect.width === 0 && rect.height === 0
        ? null
        : { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    if (sent !== undefined && sameFrame(next, sent)) return false;
    sent = next;
    view.setFrame(next);
    return true;
  };

  const tick = () => {
    frameRequest = 0;
    if (covered) return;
    // An element taken out of the page mid-transition never reports its end.
    for (const target of transitions.keys()) {
      if (target instanceof Node && !target.isConnected) transitions.delete(target);
    }
    stillFrames = measure() ? 0 : stillFrames + 1;
    if (revealDue) {
      revealDue = false;
      view.setVisible(true);
    }
    if (transitions.size > 0 || stillFrames < STILL_FRAMES) frameRequest = requestAnimationFrame(tick);
  };

  const follow = () => {
    stillFrames = 0;
    if (covered || frameRequest !== 0) return;
    frameRequest = requestAnimationFrame(tick);
  };

  const transitionStarted = (event: Event) => {
    if (event.target) transitions.set(event.target, (transitions.get(event.target) ?? 0) + 1);
    follow();
  };
  const transitionEnded = (event: Event) => {
    const target = event.target;
    if (target) {
      const left = (transitions.get(target) ?? 1) - 1;
      if (left > 0) transitions.set(target, left);
      else transitions.delete(target);
    }
    follow();
  };

  const chain: Element[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) chain.push(node);
  // The first callback also tells the first frame, once the page is laid out: measured right
  // after the commit, the box would make the browser lay the new page out an extra time.
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
  const styles = typeof MutationObserver === 'undefined' ? null : new MutationObserver(follow);
  for (const node of chain) {
    resizes?.observe(node);
    styles?.observe(node, { attributes: true, attributeFilter: ['style', 'class'] });
  }
  if (!resizes) follow();
  const capture = { capture: true, passive: true } as const;
  document.addEventListener('transitionrun', transitionStarted, capture);
  document.addEventListener('transitionend', transitionEnded, capture);
  document.addEventListener('transitioncancel', transitionEnded, capture);
  document.addEventListener('scroll', follow, capture);
  window.addEventListener('resize', follow);
  if (covered) view.setVisible(false);

  return {
    setCovered(next) {
      if (next === covered) return;
      covered = next;
      if (covered) {
        cancelAnimationFrame(frameRequest);
        frameRequest = 0;
        revealDue = false;
        view.setVisible(false);
      } else {
        revealDue = true;
        follow();
      }
    },
    stop() {
      cancelAnimationFrame(frameRequest);
      frameRequest = 0;
      resizes?.disconnect();
      styles?.disconnect();
      document.removeEventListener('transitionrun', transitionStarted, capture);
      document.removeEventListener('transitionend', transitionEnded, capture);
      document.removeEventListener('transitioncancel', transitionEnded, capture);
      document.removeEventListener('scroll', follow, capture);
      window.removeEventListener('resize', follow);
    },
  };
}
