/*
 * Exercises the controller and its host together: snack bars are requested on the controller,
 * while the checks read the rendered alert and the reasons their handles settle with. Fake timers
 * stand in for the display and hiding times, so every wait goes through the advance helper, which
 * also lets React and promise callbacks catch up. The last test leaves the controller out and
 * reaches the host through the hook instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SNACK_BAR_HIDE_MS, SnackBarController, type SnackBarClosedReason } from './SnackBarController';
import { SnackBarHost, useSnackBar } from './SnackBarHost';

function setUp() {
  const controller = new SnackBarController();
  render(<SnackBarHost controller={controller}>page</SnackBarHost>);
  const settled: Record<string, SnackBarClosedReason> = {};
  const show = (message: string, extra: { durationMs?: number; onPress?: () => void } = {}) => {
    let handle!: ReturnType<SnackBarController['show']>;
    // The controller tells its subscribers synchronously, so act is needed for the host's update
    // to be rendered before the test looks at the screen.
    act(() => {
      handle = controller.show({
        message,
        durationMs: extra.durationMs,
        action: extra.onPress && { label: 'UNDO', onPress: extra.onPress },
      });
    });
    // Keyed by message, so snack bars within one test need different messages. A missing key means
    // the handle has not settled yet.
    void handle.closed.then((reason) => (settled[message] = reason));
    return handle;
  };
  // The async form also runs promise callbacks, without which the reasons would not be recorded by
  // the time a test checks them.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { controller, show, settled, advance };
}

const shown = () => screen.queryByRole('alert')?.textContent ?? null;

describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snack bar at a time, for 4 s unless told otherwise; the next waits until it is gone', async () => {
    const { show, settled, advance } = setUp();
    show('first');
    show('second', { durationMs: 1000 });
    expect(shown()).toBe('first');
    // One millisecond short of the default 4000.
    await advance(3999);
    expect(settled).toEqual({});
    await advance(1);
    // Hiding now; the next one waits for the end of the transition.
    await advance(SNACK_BAR_HIDE_MS - 1);
    expect(shown()).toBe('first');
    expect(settled).toEqual({});
    await advance(1);
    expect(settled).toEqual({ first: 'timeout' });
    expect(shown()).toBe('second');
    // The second bar's time counts from when it appears, not from when it was queued: 1000 ms on
    // show plus 195 ms hiding.
    await advance(1000 + SNACK_BAR_HIDE_MS);
    expect(settled.second).toBe('timeout');
    expect(shown()).toBeNull();
  });

  it('closes by its handle, or takes a waiting one out of the queue', async () => {
    const { show, settled, advance } = setUp();
    const first = show('first');
    const second = show('second');
    // Still queued, so it settles without a transition; the first is on screen and needs the
    // hiding time.
    second.close();
    first.close();
    await advance(SNACK_BAR_HIDE_MS);
    expect(settled).toEqual({ first: 'hide', second: 'hide' });
    expect(shown()).toBeNull();
  });

  it('runs its action once and closes for it', async () => {
    const { show, settled, advance } = setUp();
    const onPress = vi.fn();
    show('deleted', { onPress });
    const undo = screen.getByRole('button', { name: 'UNDO' });
    fireEvent.click(undo);
    // The bar is still on screen while it hides, so the button can be clicked again; the reason
    // already pending makes the controller ignore it.
    fireEvent.click(undo);
    await advance(SNACK_BAR_HIDE_MS);
    expect(onPress).toHaveBeenCalledOnce();
    expect(settled.deleted).toBe('action');
  });

  it.each([
    { drag: 10, closes: false },
    { drag: 60, closes: true },
  ])('a downward drag of $drag px dismisses it: $closes', async ({ drag, closes }) => {
    const { show, settled, advance } = setUp();
    show('swipe me');
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + drag });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + drag });
    // No time passes, only promise callbacks run: a swiped bar goes at once, without the 195 ms
    // hiding.
    await advance(0);
    expect(settled['swipe me']).toBe(closes ? 'swipe' : undefined);
    expect(shown()).toBe(closes ? null : 'swipe me');
  });

  it('useSnackBar reaches the host from a component, and fails without one', async () => {
    // React reports the render error expected below on the console; this keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Saver() {
      const snackBars = useSnackBar();
      return <button onClick={() => snackBars.show({ message: 'Saved' })}>save</button>;
    }
    render(
      <SnackBarHost>
        <Saver />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(shown()).toBe('Saved');
    expect(() => render(<Saver />)).toThrow('No SnackBarHost found above this component');
  });
});
