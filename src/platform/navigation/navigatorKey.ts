import type { NavigatorState } from './NavigatorState';

/**
 * Reaches the app's root navigator from outside its tree: the launch notice, and the platform
 * services that draw over the whole app (a stand-in's full-screen ad). The composition root
 * makes one and hands it to both sides; the root component fills it in.
 */
export interface NavigatorKey {
  current: NavigatorState | null;
}
