import { startTransition, useEffect, useState } from 'react';

/**
 * Reads a value kept outside React, as `useSyncExternalStore` does, but draws its changes in a
 * transition. A store's change is drawn inside the task that made it, so a change made by a tap
 * (a push of the navigator) would hold back the frame that shows the tap; followed in a
 * transition, the tap paints first and the change is drawn in a render that yields.
 *
 * `read` names the source: give a new one (`useCallback`) whenever what it reads changes, and
 * the value is read at once from the new source.
 */
export function useFollowed<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  const [seen, setSeen] = useState(() => ({ read, value: read() }));
  useEffect(() => {
    const follow = () =>
      startTransition(() =>
        setSeen((current) => {
          const value = read();
          return current.read === read && Object.is(current.value, value) ? current : { read, value };
        }),
      );
    // A change made between the render and the subscription is not missed.
    follow();
    return subscribe(follow);
  }, [subscribe, read]);
  return seen.read === read ? seen.value : read();
}
