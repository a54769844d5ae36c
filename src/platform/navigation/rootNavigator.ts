import type { NavigatorState } from './NavigatorState';

let root: NavigatorState | null = null;

/**
 * Holds the app's root navigator for the platform services that draw over the whole app (a
 * stand-in's full-screen ad) and have no place in the component tree. The answer lets it go.
 */
export function holdRootNavigator(navigator: NavigatorState): () => void {
  root = navigator;
  return () => {
    if (root === navigator) root = null;
  };
}

/** The root navigator while the app root stands; null before and after. */
export function rootNavigator(): NavigatorState | null {
  return root;
}
