/*
 * Plays touch pulls on a list inside PullToRefresh and checks when they start a refresh. The
 * refresh is a promise that the test settles itself, so the spinner can be seen while it runs and
 * gone once it is done. Pull lengths are measured against the armed point, 800 / 4 = 200 px.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PullToRefresh } from './PullToRefresh';

const LIST_HEIGHT = 800;
/** A quarter of the list's height arms the refresh. */
const ARMED = LIST_HEIGHT / 4;

/**
 * The list and the component around it share one ref, through which the component can reach the
 * scroller.
 */
function List({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={ref}>
      <div ref={ref} data-testid="list" />
    </PullToRefresh>
  );
}

function setUp() {
  // Set when onRefresh is called, so a test must pull far enough before it finishes the refresh.
  let finish!: () => void;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(<List onRefresh={onRefresh} />);
  const list = screen.getByTestId('list');
  // The test page has no layout, so the height is given by hand.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: LIST_HEIGHT });
  // A positive distance pulls down. A pull of 210 starts at 100 and moves to 205, then 310, before
  // the finger lifts.
  const pull = (distance: number, scrollTop = 0) => {
    list.scrollTop = scrollTop;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  // The async act lets what waits on the promise run and the screen redraw before the test goes
  // on.
  return { onRefresh, pull, finish: () => act(async () => finish()) };
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the armed point at the top, spinning until the refresh is done', async () => {
    const { onRefresh, pull, finish } = setUp();
    pull(ARMED + 10);
    // An empty act lets pending promises and updates settle before the checks.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // A second pull while it runs does not start another refresh.
    pull(ARMED + 10);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Each row breaks one condition: 190 px falls short of 200, 210 px starts with the list scrolled
  // by 50, and -210 px goes the wrong way.
  it.each([
    ['a short pull', ARMED - 10, 0],
    ['a pull of a list scrolled down', ARMED + 10, 50],
    ['a push up', -(ARMED + 10), 0],
  ])('does nothing for %s', async (_, distance, scrollTop) => {
    const { onRefresh, pull } = setUp();
    pull(distance, scrollTop);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
