/*
 * Pins down the emitter's set behaviour and its snapshot rule when listeners change during an
 * emit.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('tells each listener once per value until it is removed; clear drops them all', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    const removeA = emitter.add(a);
    // The same function again, so the size below is 2, not 3.
    emitter.add(a);
    emitter.add((n) => heard.push(`b${n}`));
    expect(emitter.size).toBe(2);
    emitter.emit(1);
    removeA();
    emitter.emit(2);
    emitter.clear();
    emitter.emit(3);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(emitter.size).toBe(0);
  });

  it('goes over the listeners present when the emit began', () => {
    const emitter = new Emitter<string>();
    const heard: string[] = [];
    let removeLast = () => {};
    emitter.add((value) => {
      heard.push(`first ${value}`);
      removeLast();
      // Each emit adds a new function. The one added during 'x' hears 'y'; the one added during
      // 'y' hears nothing, hence a single "added y".
      emitter.add((later) => heard.push(`added ${later}`));
    });
    removeLast = emitter.add((value) => heard.push(`last ${value}`));
    emitter.emit('x');
    emitter.emit('y');
    expect(heard).toEqual(['first x', 'last x', 'first y', 'added y']);
  });
});
