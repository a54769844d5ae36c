import { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * A shared value reachable from any component below a `ProviderScope`. The scope may override
 * a provider's value; otherwise the provider's own default is made once per scope.
 */
export class ScopedProvider<T> {
  constructor(
    readonly name: string,
    /** Makes the default value; `read` reaches the other providers of the same scope. */
    readonly create: (read: ProviderReader) => T,
  ) {}

  overrideWithValue(value: T): ProviderOverride {
    return { provider: this as ScopedProvider<unknown>, create: () => value };
  }

  overrideWith(create: () => T): ProviderOverride {
    return { provider: this as ScopedProvider<unknown>, create };
  }
}

/** Reads a provider's value in a scope. */
export type ProviderReader = <T>(provider: ScopedProvider<T>) => T;

export interface ProviderOverride {
  readonly provider: ScopedProvider<unknown>;
  readonly create: () => unknown;
}

export class ProviderContainer {
  private readonly values = new Map<ScopedProvider<unknown>, unknown>();
  private readonly overrides: Map<ScopedProvider<unknown>, () => unknown>;

  constructor(overrides: readonly ProviderOverride[]) {
    this.overrides = new Map(overrides.map((o) => [o.provider, o.create]));
  }

  readonly read = <T,>(provider: ScopedProvider<T>): T => {
    const key = provider as ScopedProvider<unknown>;
    if (!this.values.has(key)) {
      const override = this.overrides.get(key);
      this.values.set(key, override ? override() : provider.create(this.read));
    }
    return this.values.get(key) as T;
  };
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly ProviderOverride[];
  children: ReactNode;
}) {
  // The overrides are fixed when the scope is made, as the app's root scope needs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const container = useMemo(() => new ProviderContainer(overrides), []);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useScopedProvider<T>(provider: ScopedProvider<T>): T {
  return useProviderContainer().read(provider);
}

/** The container of the nearest scope, to share with content drawn elsewhere (a popup). */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope found');
  return container;
}

/** Gives the components below an existing scope's container. */
export function SharedProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}
