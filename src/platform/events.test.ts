/*
 * Covers both stream kinds: `EventStream`, which drops events nobody hears, and
 * `SingleSubscriptionStream`, which holds them for its one listener. Delivery is synchronous, so
 * results are checked straight after `add` or `listen`, with no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ADD_AFTER_CLOSE, ALREADY_LISTENED, EventStream, SingleSubscriptionStream } from './events';

describe('EventStream', () => {
  it('delivers to every current listener in order, until each stops; close ends them once', () => {
    const stream = new EventStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const done = vi.fn();
    stream.add(0); // nobody listens: lost
    const stopA = stream.listen((n) => a.push(n), { onDone: done });
    stream.listen((n) => b.push(n), { onDone: done });
    stream.add(1);
    stopA();
    stream.add(2);
    stream.close();
    stream.close();
    expect([a, b]).toEqual([[1], [1, 2]]);
    // The first listener had stopped, which also removed its `onDone`; the second is told once, as
    // the repeated `close` does nothing.
    expect(done).toHaveBeenCalledTimes(1);
    expect(() => stream.add(3)).toThrow(ADD_AFTER_CLOSE);
  });

  it('a listener that stops another during a delivery spares it that event', () => {
    const stream = new EventStream<string>();
    const heard: string[] = [];
    let stopSecond = () => {};
    stream.listen(() => stopSecond());
    // Assigned after the first listener is registered, which works because that listener looks the
    // variable up only on delivery.
    stopSecond = stream.listen((e) => heard.push(e));
    stream.add('x');
    expect(heard).toEqual([]);
  });
});

describe('SingleSubscriptionStream', () => {
  it('keeps early events and an early close for its one listener', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    stream.close();
    // A close still waiting for its listener already counts as closed for `add`.
    expect(() => stream.add(3)).toThrow(ADD_AFTER_CLOSE);
    const heard: number[] = [];
    const done = vi.fn();
    stream.listen((n) => heard.push(n), { onDone: done });
    expect(heard).toEqual([1, 2]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('refuses a second listener, even after the first stopped', () => {
    const stream = new SingleSubscriptionStream<number>();
    const stop = stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow(ALREADY_LISTENED);
    // Stopping doesn't make the stream available again: having been listened to is permanent.
    stop();
    expect(() => stream.listen(() => {})).toThrow(ALREADY_LISTENED);
  });
});
