/*
 * Checks that a press survives the arrival of the tooltip's lazily loaded code, and that the press
 * watch behind it ends a press at the right moment. The first suite drives the rendered component
 * with pointer events on a button; the second sends bare events to a watch on its own EventTarget,
 * under fake timers that a finally block undoes even when an expectation fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createPressWatch, PRESS_SETTLE_MS } from './pressWatch';

describe('Tooltip', () => {
  it('waits for a press under way on its control before wrapping it, so the press keeps its control', async () => {
    // A fresh module: the tests' setup has loaded the tooltip's code already.
    vi.resetModules();
    const { Tooltip, preloadTooltip } = await import('./Tooltip');
    const onClick = vi.fn();
    render(
      <Tooltip title="Rechercher">
        <button onClick={onClick}>?</button>
      </Tooltip>,
    );
    const pressed = screen.getByRole('button', { name: 'Rechercher' });

    fireEvent.pointerDown(pressed, { pointerId: 1, isPrimary: true });
    // The code arrives in mid-press. act flushes the re-render this causes, so finding the same
    // node afterwards shows the wrap was held back.
    await act(preloadTooltip);
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBe(pressed);

    fireEvent.pointerUp(pressed, { pointerId: 1, isPrimary: true });
    fireEvent.click(pressed);
    expect(onClick).toHaveBeenCalledOnce();
    // Once the click is handled the control is wrapped, drawn anew, and still named by its hint.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rechercher' })).not.toBe(pressed));
  });
});

describe('createPressWatch', () => {
  const press = (target: EventTarget, type: string, pointerId = 1, isPrimary = true) =>
    target.dispatchEvent(Object.assign(new Event(type), { pointerId, isPrimary }));

  it.each([
    ['its click has been handled', (target: EventTarget) => target.dispatchEvent(new Event('click')), 0],
    ['a while after the release when no click comes', () => undefined, PRESS_SETTLE_MS],
  ])('ends a press once %s', (_case, afterRelease, settleMs) => {
    vi.useFakeTimers();
    try {
      const target = new EventTarget();
      const watch = createPressWatch(target);
      const heard = vi.fn();
      watch.subscribe(heard);

      press(target, 'pointerdown');
      // A second finger keeps the press going after the first lifts; the settle time starts only
      // at its cancel below.
      press(target, 'pointerdown', 2, false);
      press(target, 'pointerup');
      expect(watch.pressing()).toBe(true);
      press(target, 'pointercancel', 2, false);
      afterRelease(target);
      // Without a click this stops at 299 of 300 ms, still pressing. After a click it advances by
      // 0, which runs the zero-delay timer.
      vi.advanceTimersByTime(Math.max(0, settleMs - 1));
      expect(watch.pressing()).toBe(settleMs > 0);
      vi.advanceTimersByTime(1);
      expect(watch.pressing()).toBe(false);
      expect(heard).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('forgets a pointer whose release it never heard once a new press begins', () => {
    vi.useFakeTimers();
    try {
      const target = new EventTarget();
      const watch = createPressWatch(target);
      press(target, 'pointerdown', 7);
      // A primary pointer clears the set, so 7 is dropped; left in, it would keep the press going
      // for good.
      press(target, 'pointerdown', 8);
      press(target, 'pointerup', 8);
      vi.advanceTimersByTime(PRESS_SETTLE_MS);
      expect(watch.pressing()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
