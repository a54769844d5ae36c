/*
 * Checks the state holders through small subclasses that make the protected `emit` reachable: a
 * state equal by value is dropped, a changed one reaches subscribers, and a closed holder throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, EMIT_AFTER_CLOSE } from './Cubit';
import { fieldsEqual } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Every move makes a new object, so without this method two equal points would count as
   * different states.
   */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (p) => [p.x, p.y]);
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

describe('Cubit', () => {
  it('tells subscribers of new states and drops states equal to the current one', () => {
    const cubit = new PointCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    // Equal to the initial state, so not reported; of the three moves only the first to (1, 2)
    // counts.
    cubit.moveTo(0, 0);
    cubit.moveTo(1, 2);
    cubit.moveTo(1, 2);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new Point(1, 2));
  });

  it('refuses to emit after close', () => {
    const cubit = new PointCubit();
    cubit.close();
    expect(() => cubit.moveTo(3, 4)).toThrow(EMIT_AFTER_CLOSE);
  });
});

describe('Bloc', () => {
  class Counter extends Bloc<'up', number> {
    constructor() {
      super(0);
    }
    protected onEvent(_event: 'up', emit: (s: number) => void) {
      emit(this.state + 1);
    }
  }

  it('turns events into states, and refuses events after close', async () => {
    const bloc = new Counter();
    bloc.add('up');
    bloc.add('up');
    // `onEvent` runs inside `add`, and each call reads the state left by the one before: 0, 1, 2.
    await Promise.resolve();
    expect(bloc.state).toBe(2);
    bloc.close();
    // `add` checks for closing itself, before `onEvent` is called.
    expect(() => bloc.add('up')).toThrow(EMIT_AFTER_CLOSE);
  });
});
