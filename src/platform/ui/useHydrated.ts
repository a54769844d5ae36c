import { useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * False while the page's prerendered markup is rendered (at build time) and hydrated, true in
 * every other render. What depends on this device's state or on chance (an ad banner) waits for
 * true, so the first client render matches the prerendered markup; React renders again with true
 * right after hydrating. Where nothing was prerendered, it is true from the first render.
 */
export function useHydrated(): boolean {
  return useDeviceValue(true, false);
}

/**
 * `onDevice` in every render but those of the prerendered markup and its hydration, which get
 * `prerendered`. Unlike a test of `useHydrated`, it draws nothing again after hydrating when the
 * two are the same value, as they are on most devices.
 */
export function useDeviceValue<T>(onDevice: T, prerendered: T): T {
  return useSyncExternalStore(
    noSubscription,
    () => onDevice,
    () => prerendered,
  );
}
