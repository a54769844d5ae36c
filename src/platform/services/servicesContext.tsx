import type { ReactNode } from 'react';
import { createValueContext } from '../state/providers';

/**
 * The one context that carries the app's services down the tree. The composition root builds the
 * object and provides it once; each layer reads it through its own slice, an interface that names
 * only what that layer uses, so no layer needs to know the whole object or the root's types.
 */
const ServicesContext = createValueContext<object>('services');

export function ServicesProvider({ services, children }: { services: object; children?: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/**
 * The provided services, seen as the caller's slice. The root's object extends every slice, which
 * the type checker proves where the root builds it; throws when no provider is above.
 */
export function useServices<T extends object>(): T {
  return ServicesContext.useValue() as T;
}
