/*
 * Renders small probe components under the holder providers, the state hooks and a value context,
 * and checks which holder a lookup finds, when that holder is made and closed, and what makes a
 * reader draw again. Two sample holders carry the state: one counts its own constructions, the
 * other has two fields that change separately. State changes go through `act` so that React has
 * drawn them before the checks, except in the tap test, which needs React's real scheduling.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { Cubit } from './Cubit';
import {
  createValueContext,
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitSelector,
  useCubitState,
  useCubitStateAfterTap,
} from './providers';

class CounterCubit extends Cubit<number> {
  /**
   * Shared by the whole file, with no hook to clear it, so a test that checks it sets it to 0
   * first.
   */
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

class LabelCubit extends Cubit<{ text: string; size: number }> {
  constructor(text = 'a') {
    super({ text, size: 1 });
  }
  setText(text: string) {
    // Spreading keeps `size` as it was but makes a new state object, so a reader of one field has
    // to compare that field, not the object.
    this.emit({ ...this.state, text });
  }
  grow() {
    this.emit({ ...this.state, size: this.state.size + 1 });
  }
}

function Grab({ onRead }: { onRead: (cubit: CounterCubit) => void }) {
  // Hands the holder out during render, so `onRead` runs again on a repeated render and may then
  // get a different holder.
  onRead(useCubit(CounterCubit));
  return null;
}

function Count() {
  return <span data-testid="count">{useCubitState(useCubit(CounterCubit))}</span>;
}

describe('CubitProvider', () => {
  it('owns a created holder: made on first read, shared below, closed on unmount', () => {
    CounterCubit.made = 0;
    const seen: CounterCubit[] = [];
    const view = render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Grab onRead={(c) => seen.push(c)} />
        <Grab onRead={(c) => seen.push(c)} />
      </CubitProvider>,
    );
    // Both readers reach the same slot: the first read makes the holder and the second gets the
    // stored one.
    expect(CounterCubit.made).toBe(1);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].isClosed).toBe(false);
    view.unmount();
    // Unmounting runs the provider's effect cleanup, which retires the slot; the saved reference
    // lets the test look at the holder afterwards.
    expect(seen[0].isClosed).toBe(true);
  });

  it('creates lazily: nothing is made until read, unless lazy is false', () => {
    CounterCubit.made = 0;
    const lazy = render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
        nothing reads it
      </CubitProvider>,
    );
    // The child is plain text, so nothing asks the slot for its holder.
    expect(CounterCubit.made).toBe(0);
    lazy.unmount();
    render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()} lazy={false}>
        nothing reads it
      </CubitProvider>,
    );
    // Unmounting the lazy provider made no holder either, so the count of 1 comes wholly from the
    // second provider's own render.
    expect(CounterCubit.made).toBe(1);
  });

  it('does not close a provided holder', () => {
    const cubit = new CounterCubit();
    const view = render(
      <CubitProvider value={cubit}>
        <Count />
      </CubitProvider>,
    );
    act(() => cubit.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    view.unmount();
    // A provider given a `value` registers no cleanup; closing stays with whoever made the holder.
    expect(cubit.isClosed).toBe(false);
  });

  it('finds each class at its nearest provider through nested providers of other classes', () => {
    const outer = new LabelCubit('outer');
    const inner = new LabelCubit('inner');
    function Show() {
      const label = useCubitState(useCubit(LabelCubit));
      return (
        <span data-testid="label">
          {label.text}:{useCubitState(useCubit(CounterCubit))}
        </span>
      );
    }
    render(
      <CubitProvider value={outer}>
        <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
          <CubitProvider value={inner}>
            <Show />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    // The label lookup stops at the innermost scope, while the counter lookup passes that scope
    // and stops at the middle one, giving `inner` and 0.
    expect(screen.getByTestId('label')).toHaveTextContent('inner:0');
  });

  it('builds a created holder on the holders above its provider, not on those below', () => {
    class SumCubit extends Cubit<string> {
      constructor(label: LabelCubit) {
        super(`${label.state.text}+`);
      }
    }
    function ShowSum() {
      return <>{useCubit(SumCubit).state}</>;
    }
    // `create` first runs when `ShowSum` reads, below the `below` label, yet its `read` starts at
    // the parent of the sum's own provider and so finds `above`.
    const { container } = render(
      <CubitProvider value={new LabelCubit('above')}>
        <CubitProvider type={SumCubit} create={(read) => new SumCubit(read(LabelCubit))}>
          <CubitProvider value={new LabelCubit('below')}>
            <ShowSum />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    expect(container).toHaveTextContent('above+');
  });

  it('passes an uncreated provider of a declared other class without creating it', () => {
    CounterCubit.made = 0;
    function ReadLabel() {
      return <>{useCubit(LabelCubit).state.text}</>;
    }
    render(
      <CubitProvider type={LabelCubit} create={() => new LabelCubit('x')}>
        <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
          <ReadLabel />
        </CubitProvider>
      </CubitProvider>,
    );
    // The lookup meets the counter's scope first, but compares only the declared class there and
    // moves on to the label's scope without calling `get`.
    expect(CounterCubit.made).toBe(0);
  });

  it('throws a clear error when no provider of the class is above', () => {
    // React also reports a render error on the console; the empty mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The chain holds a scope here, only of another class, so the walk runs to its end before it
    // throws.
    expect(() =>
      render(
        <CubitProvider value={new LabelCubit()}>
          <Count />
        </CubitProvider>,
      ),
    ).toThrow('No provider of CounterCubit found above this component');
  });

  it("after StrictMode's trial unmount, readers end with an open holder", () => {
    const seen: CounterCubit[] = [];
    render(
      <StrictMode>
        <CubitProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Grab onRead={(c) => seen.push(c)} />
        </CubitProvider>
      </StrictMode>,
    );
    // StrictMode runs the effects, cleans them up and runs them again. The cleanup closes the
    // first holder; the second run raises the slot's version, which makes a new scope and has the
    // reader fetch a fresh holder. Earlier entries may therefore be closed, and only the last one
    // counts.
    expect(seen.at(-1)!.isClosed).toBe(false);
  });
});

describe('state hooks', () => {
  it('useCubitSelector renders again only when the selected part changes', () => {
    const cubit = new LabelCubit('a');
    const renders = vi.fn();
    function Text() {
      const text = useCubitSelector(cubit, (s) => s.text);
      renders(text);
      return <span data-testid="text">{text}</span>;
    }
    render(<Text />);
    act(() => cubit.grow());
    act(() => cubit.setText('b'));
    expect(screen.getByTestId('text')).toHaveTextContent('b');
    // `grow` turns size 1 into 2 but the selected text is still `a`, so it adds no render;
    // `setText` adds the second.
    expect(renders.mock.calls.map(([t]) => t)).toEqual(['a', 'b']);
  });

  it.each([
    { hook: 'useCubitState', read: useCubitState, inTap: '1' },
    { hook: 'useCubitStateAfterTap', read: useCubitStateAfterTap, inTap: '0' },
  ])('$hook draws a state a tap changed: inside the tap, $inTap', async ({ read, inTap }) => {
    const cubit = new CounterCubit();
    function Count() {
      return (
        <button onClick={() => cubit.increment()} data-testid="count">
          {read(cubit)}
        </button>
      );
    }
    render(<Count />);
    // A real tap, with React's own scheduling rather than act's.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With this flag on, React expects updates to be wrapped in `act` and warns when they are not.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // `flushSync` finishes synchronous work before it returns. The store update of
      // `useCubitState` is such work, so 1 is already drawn; `useCubitStateAfterTap` updates in a
      // transition, which is left pending, so 0 still stands.
      flushSync(() => screen.getByTestId('count').click());
      expect(screen.getByTestId('count')).toHaveTextContent(inTap);
      // Waits for the pending transition; for `useCubitState` the text is already there.
      await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent('1'));
    } finally {
      // Put back even when an expectation fails, since the flag is global and later tests use
      // `act`.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('useCubitListener hears each new state with its latest listener, without rendering again', () => {
    const cubit = new CounterCubit();
    const renders = vi.fn();
    const heard: string[] = [];
    function Listen({ tag }: { tag: string }) {
      renders();
      useCubitListener(cubit, (state) => heard.push(`${tag}${state}`));
      return null;
    }
    const view = render(<Listen tag="a" />);
    act(() => cubit.increment());
    view.rerender(<Listen tag="b" />);
    act(() => cubit.increment());
    // The new listener is swapped in after the second render while the subscription stays, so
    // state 1 is heard under tag `a` and state 2 under `b`.
    expect(heard).toEqual(['a1', 'b2']);
    // The first render and the rerender; the increments add none.
    expect(renders).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => cubit.increment());
    // Unmounting ended the subscription, so the third increment goes unheard.
    expect(heard).toHaveLength(2);
  });
});

describe('createValueContext', () => {
  const Config = createValueContext<{ title: string } | undefined>('AppConfig');
  function Title() {
    return <>{Config.useValue()?.title ?? 'none'}</>;
  }

  it('provides the nearest value, even an undefined one', () => {
    const { container } = render(
      <Config.Provider value={{ title: 'outer' }}>
        <Config.Provider value={undefined}>
          <Title />
        </Config.Provider>
      </Config.Provider>,
    );
    // The inner `undefined` arrives in a box, so it counts as provided and hides `outer`; `Title`
    // then falls back to `none`.
    expect(container).toHaveTextContent('none');
  });

  it('throws the not-found error without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no provider the context holds null instead of a box, and that is what raises the error.
    expect(() => render(<Title />)).toThrow('No provider of AppConfig found above this component');
  });
});
