import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { devLog } from '../platform/devLog';
import { errorText } from '../services/errors/crashReporting';

/** Set on the root element by the build when index.html carries the prerendered first frame. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/**
 * Set on the root element once the app has committed into it: from then on the page answers
 * taps. The prerendered frame shows earlier but is still plain markup until then.
 */
export const ATTACHED_ATTRIBUTE = 'data-attached';
/** Developer-log prefix of a mismatch between the prerendered markup and the app's first render. */
export const HYDRATION_ERROR_PREFIX = 'Hydration error: ';

/** Draws nothing of its own, so the prerendered markup, made without it, still matches. */
function MarkAttached({ container, children }: { container: HTMLElement; children: ReactNode }) {
  useEffect(() => container.setAttribute(ATTACHED_ATTRIBUTE, ''), [container]);
  return children;
}

/**
 * Attaches the app to its root element: hydrates the prerendered frame where the build wrote one
 * (a production build), else renders from nothing (the dev server). A mismatch is not fatal:
 * React throws the markup away and renders on the client; the developer log tells why.
 */
export function hydrateOrRender(container: HTMLElement, app: ReactNode): void {
  const marked = <MarkAttached container={container}>{app}</MarkAttached>;
  if (!container.hasAttribute(PRERENDERED_ATTRIBUTE)) {
    createRoot(container).render(marked);
    return;
  }
  hydrateRoot(container, marked, {
    onRecoverableError: (error) => devLog(`${HYDRATION_ERROR_PREFIX}${errorText(error)}`),
  });
}
