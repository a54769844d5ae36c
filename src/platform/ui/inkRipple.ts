import './inkRipple.css';

/** The surfaces that take ink: MUI's button bases. */
const SURFACE = '.MuiButtonBase-root';
/** Surfaces whose ink starts from their centre wherever they are touched (round icon buttons). */
const CENTRED = '.MuiIconButton-root';
const DISABLED = '.Mui-disabled';
const INK = '::after';
/** The material ripple's pace and strength. */
export const INK_DURATION_MS = 550;
const INK_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const INK_FROM_OPACITY = 0.1;
const INK_OPACITY = 0.3;
/**
 * A touch waits this long before its ink shows, so that a finger that starts a scroll leaves
 * none behind; a tap that lifts sooner shows it at once.
 */
export const TOUCH_INK_DELAY_MS = 80;

export interface InkGeometry {
  /** The circle's centre, from the surface's top left corner. */
  x: number;
  y: number;
  /** Its diameter when grown. */
  size: number;
}

/**
 * Where the ink of a press at (`clientX`, `clientY`) starts and how large it grows: from the
 * touch point to past the farthest corner, or from the centre for centred surfaces.
 */
export function inkGeometry(
  box: { left: number; top: number; width: number; height: number },
  point: { clientX: number; clientY: number } | null,
  centred: boolean,
): InkGeometry {
  if (centred || point === null) {
    const x = Math.round(box.width / 2);
    const y = Math.round(box.height / 2);
    if (centred) return { x, y, size: Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3) };
    return { x, y, size: Math.hypot(box.width + 2, box.height + 2) };
  }
  const x = Math.round(point.clientX - box.left);
  const y = Math.round(point.clientY - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.hypot(sizeX, sizeY) };
}

function setInkGeometry(surface: HTMLElement, geometry: InkGeometry): void {
  surface.style.setProperty('--ink-x', `${geometry.x}px`);
  surface.style.setProperty('--ink-y', `${geometry.y}px`);
  surface.style.setProperty('--ink-size', `${geometry.size}px`);
}

function startInk(surface: HTMLElement, geometry: InkGeometry): Animation {
  setInkGeometry(surface, geometry);
  return surface.animate(
    [
      { transform: 'scale(0)', opacity: INK_FROM_OPACITY },
      { transform: 'scale(1)', opacity: INK_OPACITY },
    ],
    { duration: INK_DURATION_MS, easing: INK_EASING, fill: 'forwards', pseudoElement: INK },
  );
}

/**
 * The ink of a press that lifted before its ink showed: it grows and fades out together, as a
 * press's ink released at once would, in one animation rather than two (each costs the tap's
 * frame a style pass).
 */
function tapInk(surface: HTMLElement, geometry: InkGeometry): void {
  setInkGeometry(surface, geometry);
  const ink = surface.animate(
    [
      { transform: 'scale(0)', opacity: INK_FROM_OPACITY },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: INK_DURATION_MS, easing: INK_EASING, fill: 'forwards', pseudoElement: INK },
  );
  ink.onfinish = () => ink.cancel();
}

/** Fades the ink out from where it stands while it goes on growing; then it is gone. */
function releaseInk(surface: HTMLElement, grow: Animation): void {
  const progress = Math.min(1, Number(grow.currentTime ?? 0) / INK_DURATION_MS);
  const from = INK_FROM_OPACITY + (INK_OPACITY - INK_FROM_OPACITY) * progress;
  const fade = surface.animate([{ opacity: from }, { opacity: 0 }], {
    duration: INK_DURATION_MS,
    easing: INK_EASING,
    fill: 'forwards',
    pseudoElement: INK,
  });
  fade.onfinish = () => {
    grow.cancel();
    fade.cancel();
  };
}

/**
 * Draws the material ink on every press of a button base, straight onto the surface: no React
 * render and no style insertion inside the tap, which MUI's own ripple costs on the first press
 * of each button. One listener for the whole document; answers the uninstall.
 */
export function installInkRipples(doc: Document = document): () => void {
  const view = doc.defaultView;
  if (!view || typeof HTMLElement.prototype.animate !== 'function') return () => undefined;

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const surface = (event.target as Element | null)?.closest?.<HTMLElement>(SURFACE);
    if (!surface || surface.matches(DISABLED)) return;
    // Measured now, while the layout is still clean: later in the press the pressed styles
    // and whatever the tap starts have made it dirty, and reading it would lay the page out.
    const geometry = inkGeometry(
      surface.getBoundingClientRect(),
      { clientX: event.clientX, clientY: event.clientY },
      surface.matches(CENTRED),
    );
    let grow: Animation | null = null;
    const show = () => {
      grow = startInk(surface, geometry);
    };
    const timer = event.pointerType === 'touch' ? view.setTimeout(show, TOUCH_INK_DELAY_MS) : null;
    if (timer === null) show();

    const end = (ended: Event) => {
      view.removeEventListener('pointerup', end, true);
      view.removeEventListener('pointercancel', end, true);
      if (timer !== null) view.clearTimeout(timer);
      // A lifted finger shows the ink it had no time to show; a scroll that took the touch, none.
      if (grow) releaseInk(surface, grow);
      else if (ended.type === 'pointerup') tapInk(surface, geometry);
    };
    view.addEventListener('pointerup', end, true);
    view.addEventListener('pointercancel', end, true);
  };

  doc.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  return () => doc.removeEventListener('pointerdown', onPointerDown, { capture: true });
}
