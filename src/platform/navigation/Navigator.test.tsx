/*
 * Exercises the navigator through the DOM it draws: covered pages, the moment a push is drawn,
 * pages built ahead, back handling and dialogs. The tests pair a real `NavigatorState` with a
 * rendered `Navigator`, change the stack through the state or by clicks, and read the outcome off
 * the layers and the list of routes. Transitions end later than the change that starts them, so
 * what follows an entrance or an exit is awaited with `waitFor`. Two suites alter globals (React's
 * act flag, the idle callbacks) and put them back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackHandler, useNavigator, usePreparedRoutes, useRoute } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { PAGE_TRANSITION_MS } from './PageLayer';
import { PageRoute } from './Route';
import { showDialog } from './showDialog';

/**
 * The count lives in component state, so a count that survives being covered shows that the page
 * was not unmounted.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function LeavePage() {
  const [keep, setKeep] = useState(true);
  // Answering true claims the back: `maybePop` then answers false and the stack stays as it is.
  // The second argument switches the handler off once `keep` is false.
  useBackHandler(() => true, keep);
  return <button onClick={() => setKeep(false)}>let me go</button>;
}

/**
 * Takes both the navigator and the route from context, so its text tells whose route context the
 * content was drawn in, and its button settles the dialog's promise with true.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <p>Dialog of {route.isPageRoute ? 'a page' : 'its own route'}</p>
      <button onClick={() => navigator.pop(true)}>Yes</button>
    </>
  );
}

function setUp() {
  const navigator = new NavigatorState({
    routes: { '/': () => <CounterPage />, '/leave': () => <LeavePage />, '/plain': () => <p>plain page</p> },
    initialRoute: '/',
  });
  render(<Navigator state={navigator} />);
  // Climbs from a text to the layer around it, and finds covered layers too, since text queries do
  // not skip hidden elements. The match is on part of the text and must be unique: `getByText`
  // throws when two elements fit.
  const layerOf = (text: string) =>
    screen.getByText(text, { exact: false }).closest<HTMLElement>('[data-route]')!;
  return { navigator, layerOf, user: userEvent.setup() };
}

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden from sight and assistive tech', async () => {
    const { navigator, layerOf, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    // `void` drops what the push returns: given a promise, `act` turns asynchronous and would have
    // to be awaited.
    act(() => void navigator.pushNamed('/plain'));
    // The same element is checked to the end of the test, so a layer that was replaced rather than
    // kept would fail the later expectations.
    const home = layerOf('count 1');
    // While the new page rises the one below still shows, hidden from assistive tech and out of
    // touch's reach at once; it turns inert, and offstage, once the new page has arrived.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveStyle({ visibility: 'visible', pointerEvents: 'none' });
    expect(home).not.toHaveAttribute('inert');
    // Its button keeps the focus meanwhile, but a key on it pushes nothing twice.
    expect(screen.getByRole('button', { name: 'count 1', hidden: true })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'count 1', hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(home).toHaveStyle({ visibility: 'hidden' }));
    expect(home).toHaveAttribute('inert');
    expect(layerOf('plain page')).not.toHaveAttribute('aria-hidden');

    act(() => navigator.pop());
    // Checked without waiting: the page is on top again as soon as the route is popped, while the
    // popped layer is still running its exit.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(home).not.toHaveAttribute('aria-hidden');
    // The popped page goes once its exit has run.
    await waitFor(() => expect(screen.queryByText('plain page')).not.toBeInTheDocument(), {
      timeout: PAGE_TRANSITION_MS * 5,
    });
  });

  describe('when a pushed page is drawn', () => {
    // What the browser would paint between tasks: React's own scheduling, not act's.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    beforeEach(() => {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      // The suites below rely on `act` again, and the flag is global.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    });

    /** How each layer looked in the commit that added it, recorded as the DOM changes. */
    function recordLayers() {
      const seen = new Map<string, { text: string; opacity: string }>();
      // The callback runs in a microtask after the DOM changes, before a later task can fill the
      // layer or start its fade. A name already in the map is skipped, so each entry keeps the
      // first look.
      const observer = new MutationObserver(() => {
        for (const layer of document.querySelectorAll<HTMLElement>('[data-route]')) {
          const name = layer.dataset.route!;
          if (!seen.has(name))
            seen.set(name, { text: layer.textContent ?? '', opacity: layer.style.opacity });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      return { seen, stop: () => observer.disconnect() };
    }

    it('a push made by a tap is drawn after the tap, and its page a step after its layer', async () => {
      const { navigator } = setUp();
      const layers = recordLayers();
      const tap = document.createElement('button');
      tap.addEventListener('click', () => void navigator.pushNamed('/plain'));
      document.body.append(tap);
      // The tap's own task draws nothing of the push: its frame paints first.
      flushSync(() => tap.click());
      expect(document.querySelector('[data-route="/plain"]')).not.toBeInTheDocument();
      const layer = await waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-route="/plain"]');
        expect(found).toBeInTheDocument();
        return found!;
      });
      await waitFor(() => expect(within(layer).getByText('plain page')).toBeInTheDocument());
      await waitFor(() => expect(layer).toHaveStyle({ opacity: '1' }));
      layers.stop();
      // The page started out empty and unseen.
      expect(layers.seen.get('/plain')).toEqual({ text: '', opacity: '0' });
    });

    it('a page pushed as a route of its own comes with its layer', async () => {
      const { navigator } = setUp();
      const layers = recordLayers();
      void navigator.push(new PageRoute({ name: 'direct', build: () => <p>direct page</p> }));
      await waitFor(() => expect(screen.getByText('direct page')).toBeInTheDocument());
      layers.stop();
      // Unlike the named route above, whose first record has an empty text, this one has its
      // content in the very first record.
      expect(layers.seen.get('direct')?.text).toBe('direct page');
    });
  });

  describe('pages built ahead of their push', () => {
    // Takes the place of the browser's idle queue: callbacks wait here until a test calls
    // `runIdle`, so nothing is built ahead by chance.
    const idle: (() => void)[] = [];
    beforeEach(() => {
      idle.length = 0;
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      // A cancelled callback stays in `idle` and still runs at the next `runIdle`, so the
      // expectations below cannot lean on cancelling.
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });
    // `splice(0)` empties the queue before the callbacks run, so one that asks for idle time again
    // waits for the next `runIdle`.
    const runIdle = () => act(() => idle.splice(0).forEach((run) => run()));

    function Home() {
      usePreparedRoutes(['/ahead']);
      return <p>home page</p>;
    }

    function setUpAhead() {
      const log: string[] = [];
      function Ahead() {
        // The initializer runs in the first render of an instance, the effect below once the page
        // is really shown. A second 'built' in the log would mean that the push drew a new page
        // instead of showing the prepared one.
        useState(() => log.push('built'));
        useEffect(() => void log.push('shown'), []);
        return <p>page ahead</p>;
      }
      const navigator = new NavigatorState({
        routes: { '/': () => <Home />, '/ahead': () => <Ahead /> },
        initialRoute: '/',
      });
      render(<Navigator state={navigator} />);
      // The selector accepts either attribute because the layer trades one for the other: it has
      // no `data-route` until the push puts its route on the stack.
      const layerOfAhead = () =>
        screen.getByText('page ahead').closest<HTMLElement>('[data-prepared], [data-route]')!;
      return { navigator, log, layerOfAhead };
    }

    it('are drawn unseen in idle time, their effects held back, and a push shows that same page', async () => {
      const { navigator, log, layerOfAhead } = setUpAhead();
      expect(navigator.prepared).toEqual([]);
      runIdle();
      await waitFor(() => expect(screen.queryByText('page ahead')).not.toBeNull());
      expect(screen.queryByText('page ahead')).not.toBeVisible();
      expect(layerOfAhead()).not.toHaveAttribute('data-route');
      expect(layerOfAhead()).toHaveAttribute('inert');
      expect(log).toEqual(['built']);

      act(() => void navigator.pushNamed('/ahead'));
      await waitFor(() => expect(layerOfAhead()).toHaveAttribute('data-route', '/ahead'));
      await waitFor(() => expect(screen.getByText('page ahead')).toBeVisible());
      expect(log).toEqual(['built', 'shown']);
    });

    it('are built only while the page that leads to them is on top', async () => {
      const { navigator } = setUpAhead();
      act(() => void navigator.pushNamed('/ahead'));
      // Asked while the home page was on top; it is covered when the browser is idle.
      runIdle();
      expect(navigator.prepared).toEqual([]);
      // With the home page back on top its request counts again, and the next idle run prepares
      // what the covered one left out.
      act(() => navigator.pop());
      runIdle();
      expect(navigator.prepared.map((route) => route.name)).toEqual(['/ahead']);
    });
  });

  it('a back handler of the page keeps its route until it stands aside', async () => {
    const { navigator, user } = setUp();
    act(() => void navigator.pushNamed('/leave'));
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/leave']);
    // The click sets `keep` to false and so turns the handler off; the same `maybePop` now answers
    // true.
    await user.click(screen.getByRole('button', { name: 'let me go' }));
    await act(async () => expect(await navigator.maybePop()).toBe(true));
  });

  describe('dialogs', () => {
    it('draw their content in their own route and settle with what they are popped with', async () => {
      const { navigator, layerOf, user } = setUp();
      let answer!: Promise<boolean | undefined>;
      // The braces keep the promise from being returned to `act`, which would otherwise wait for a
      // dialog that nobody has closed yet.
      act(() => {
        answer = showDialog<boolean>(navigator, { build: () => <ConfirmDialog /> });
      });
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Dialog of its own route')).toBeInTheDocument();
      // The page stays in sight under the barrier, hidden from assistive tech at once, and out
      // of reach once the dialog is in.
      expect(layerOf('count 0')).toHaveStyle({ visibility: 'visible' });
      expect(layerOf('count 0')).toHaveAttribute('aria-hidden', 'true');
      await waitFor(() => expect(layerOf('count 0')).toHaveAttribute('inert'));
      // Keyboard and screen reader users land in the dialog once it is drawn.
      await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      await expect(answer).resolves.toBe(true);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(navigator.routes).toHaveLength(1);
    });

    it.each([
      { barrierDismissible: true, closes: true },
      { barrierDismissible: false, closes: false },
    ])(
      'a tap on the barrier closes with no result: $closes when dismissible is $barrierDismissible',
      async (c) => {
        const { navigator, user } = setUp();
        let answer!: Promise<unknown>;
        act(() => {
          answer = showDialog(navigator, {
            build: () => <ConfirmDialog />,
            barrierDismissible: c.barrierDismissible,
          });
        });
        // MUI's container lies around the surface and takes the clicks that miss it, so this is a
        // tap on the barrier.
        await user.click(document.querySelector('.MuiDialog-container')!);
        expect(navigator.routes).toHaveLength(c.closes ? 1 : 2);
        // Awaited only when the dialog closes: otherwise the promise stays pending and the test
        // would hang.
        if (c.closes) await expect(answer).resolves.toBeUndefined();
      },
    );

    it('closed while it still fades in, leaves with no answer and gives the page its input back', async () => {
      const { navigator, layerOf, user } = setUp();
      let answer!: Promise<unknown>;
      act(() => {
        answer = showDialog(navigator, { build: () => <ConfirmDialog /> });
      });
      // Comes before the fade-in has reported its end, so the layer goes from entering to exiting
      // without having rested in between.
      await act(() => navigator.maybePop());
      await expect(answer).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The dialog's route has left the stack, which makes the page the top route again:
      // interactive and reachable.
      expect(layerOf('count 0')).not.toHaveAttribute('inert');
      expect(layerOf('count 0')).not.toHaveAttribute('aria-hidden');
      await user.click(screen.getByRole('button', { name: 'count 0' }));
      expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    });

    it('close on the system back, and a page pushed from a dialog covers it', async () => {
      const { navigator, layerOf } = setUp();
      let answer!: Promise<unknown>;
      act(() => {
        answer = showDialog(navigator, { build: () => <ConfirmDialog /> });
      });
      act(() => void navigator.pushNamed('/plain'));
      // A dialog's layer has no `data-route`, so it is found by the `aria-hidden` it carries while
      // another route is on top; `hidden: true` is needed for the same reason.
      const dialogLayer = screen
        .getByRole('dialog', { hidden: true })
        .closest<HTMLElement>('div[aria-hidden]')!;
      // Depth is the index in the list of layers: home 0, dialog 1, page 2. `Number` is there
      // because styles are strings, which would compare as text.
      expect(Number(dialogLayer.style.zIndex)).toBeLessThan(Number(layerOf('plain page').style.zIndex));
      // The first back takes the page, the second the dialog beneath it, which settles `answer`
      // without a value.
      await act(() => navigator.maybePop());
      await act(() => navigator.maybePop());
      await expect(answer).resolves.toBeUndefined();
      expect(navigator.routes).toHaveLength(1);
    });

    it('under a page still coming in, answer no key on their focused button', async () => {
      const { navigator, user } = setUp();
      act(() => void showDialog<boolean>(navigator, { build: () => <ConfirmDialog /> }));
      act(() => screen.getByRole('button', { name: 'Yes' }).focus());
      act(() => void navigator.pushNamed('/plain'));
      // While the page comes in, the dialog is the layer right under it and not yet inert, so the
      // focus stays where it was.
      expect(screen.getByRole('button', { name: 'Yes', hidden: true })).toHaveFocus();
      await user.keyboard('{Enter}');
      // Enter on a focused button makes a click, and a click that got through would have popped a
      // route. Three remain: home, dialog and page.
      expect(navigator.routes).toHaveLength(3);
    });
  });
});
