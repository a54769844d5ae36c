import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { Emitter } from '../emitter';
import { useFollowed } from './useFollowed';
import { structurallyEqual } from './equality';

/** What the hooks follow: a current state and a way to hear of the next ones. */
export interface Observable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** What a provider hands out. `Cubit` and `Bloc` are state holders. */
export interface StateHolder<S = unknown> extends Observable<S> {
  close(): void;
}

/** A holder's class, the key it is looked up by. */
export type HolderClass<H> = abstract new (...args: never[]) => H;

/** Finds a holder provided above; a provider's `create` gets one to build on the holders above it. */
export type HolderReader = <H extends object>(cls: HolderClass<H>) => H;

export function notFoundMessage(name: string): string {
  return `No provider of ${name} found above this component`;
}

/** One provider's holder and its class; an owning provider's holder is made on demand. */
interface HolderSlot {
  readonly type: HolderClass<object>;
  get(): object;
}

/** The chain of providers above a component, nearest first. */
class HolderScope {
  constructor(
    readonly slot: HolderSlot,
    readonly parent: HolderScope | null,
    /** Which holder of an owning provider this scope stands for; a fresh holder gets a fresh scope. */
    readonly generation = 0,
  ) {}
}

/** Looks by declared class, so a provider of another class is passed by without making its holder. */
function findHolder<H extends object>(nearest: HolderScope | null, cls: HolderClass<H>): H {
  for (let scope = nearest; scope; scope = scope.parent) {
    const { slot } = scope;
    if (slot.type === cls || slot.type.prototype instanceof cls) return slot.get() as H;
  }
  throw new Error(notFoundMessage(cls.name));
}

const ScopeContext = createContext<HolderScope | null>(null);

/** A holder created by its provider and closed with it. */
class OwnedSlot<H extends StateHolder> implements HolderSlot {
  private instance: H | undefined;
  private retired = false;
  private version = 0;
  private readonly revivals = new Emitter();

  constructor(
    private readonly create: () => H,
    readonly type: HolderClass<H>,
  ) {}

  get(): H {
    if (this.retired) throw new Error('This provider was unmounted; its state holder is closed');
    this.instance ??= this.create();
    return this.instance;
  }

  /** The provider left the tree: the holder closes, and a remount (StrictMode) starts a fresh one. */
  retire(): void {
    this.retired = true;
    const instance = this.instance;
    this.instance = undefined;
    instance?.close();
  }

  revive(): void {
    if (!this.retired) return;
    this.retired = false;
    this.version += 1;
    this.revivals.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.revivals.add(listener);

  readonly getVersion = (): number => this.version;
}

export type CubitProviderProps<H extends StateHolder> =
  | {
      /**
       * Makes the holder; the provider owns it and closes it when it unmounts. `read` finds the
       * holders provided above this provider.
       */
      create: (read: HolderReader) => H;
      /** The holder's class, which lookups go by: a lookup of another class never makes this holder. */
      type: HolderClass<H>;
      /** False creates the holder at the provider's first render instead of its first read. */
      lazy?: boolean;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** An existing holder, found by its own class; whoever made it closes it. */
      value: H;
      create?: never;
      type?: never;
      lazy?: never;
      children?: ReactNode;
    };

/**
 * Provides a state holder to the components below, which find it by class with `useCubit`.
 * Switching a provider between its two forms remounts what is below it.
 */
export function CubitProvider<H extends StateHolder>(props: CubitProviderProps<H>) {
  if (props.create) {
    return (
      <OwningProvider create={props.create} lazy={props.lazy ?? true} type={props.type}>
        {props.children}
      </OwningProvider>
    );
  }
  return <ValueProvider value={props.value as H}>{props.children}</ValueProvider>;
}

function OwningProvider<H extends StateHolder>(props: {
  create: (read: HolderReader) => H;
  lazy: boolean;
  type: HolderClass<H>;
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // The holder is made once; a new `create` on a later render is not a new holder.
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const parentRef = useRef(parent);
  parentRef.current = parent;
  const slotRef = useRef<OwnedSlot<H> | null>(null);
  slotRef.current ??= new OwnedSlot(
    () => createRef.current((cls) => findHolder(parentRef.current, cls)),
    props.type,
  );
  const slot = slotRef.current;
  const version = useSyncExternalStore(slot.subscribe, slot.getVersion, slot.getVersion);
  if (!props.lazy) slot.get();

  useEffect(() => {
    slot.revive();
    return () => slot.retire();
  }, [slot]);

  // A new scope for each holder generation makes the readers below read the fresh holder.
  const scope = useMemo(() => new HolderScope(slot, parent, version), [slot, parent, version]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function ValueProvider<H extends StateHolder>({ value, children }: { value: H; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(
    () => new HolderScope({ type: value.constructor as HolderClass<H>, get: () => value }, parent),
    [value, parent],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of class `cls` (or of a subclass). */
export function useCubit<H extends object>(cls: HolderClass<H>): H {
  return findHolder(useContext(ScopeContext), cls);
}

/** The holder's current state; the component renders again on each new state. */
export function useCubitState<S>(holder: Observable<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => holder.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The holder's state, drawn in a render that yields: for a state that a tap changes and whose
 * drawing is heavy, so that the tap's own frame paints first.
 */
export function useCubitStateAfterTap<S>(holder: Observable<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useFollowed(subscribe, read);
}

/**
 * A part of the holder's state; the component renders again only when that part changes
 * (compared with `equals`, structural by default).
 */
export function useCubitSelector<S, V>(
  holder: Observable<S>,
  select: (state: S) => V,
  equals: (a: V, b: V) => boolean = structurallyEqual,
): V {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const last = useRef<{ holder: Observable<S>; value: V } | null>(null);
  const read = () => {
    const next = select(holder.state);
    const previous = last.current;
    if (previous && previous.holder === holder && equals(previous.value, next)) return previous.value;
    last.current = { holder, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` with each later state of the holder without rendering the component again. */
export function useCubitListener<S>(holder: Observable<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

export interface ValueContext<T> {
  Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The nearest provided value; throws when there is none. */
  useValue: () => T;
}

/** A context for one plain value (the app configuration, say), with a clear error when it is missing. */
export function createValueContext<T>(name: string): ValueContext<T> {
  // Boxed, so that an absent provider differs from a provided `undefined` or `null`.
  const Context = createContext<{ value: T } | null>(null);
  Context.displayName = name;
  return {
    Provider: ({ value, children }) => <BoxedProvider context={Context} value={value} children={children} />,
    useValue: () => useBoxed(Context, name),
  };
}

function BoxedProvider<T>(props: { context: Context<{ value: T } | null>; value: T; children?: ReactNode }) {
  const { context: Context, value } = props;
  const box = useMemo(() => ({ value }), [value]);
  return <Context.Provider value={box}>{props.children}</Context.Provider>;
}

function useBoxed<T>(context: Context<{ value: T } | null>, name: string): T {
  const box = useContext(context);
  if (box === null) throw new Error(notFoundMessage(name));
  return box.value;
}
