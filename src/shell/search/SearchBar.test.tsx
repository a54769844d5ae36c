/*
 * Mounts the search bar in a real navigator and works it by click, keyboard and back press,
 * checking focus, text, submitted queries and the sliding reveal. Opening goes through the bloc,
 * closing through the bar's own buttons or the navigator's maybePop, and each close submits an
 * empty query. The reveal is read in two ways: aria-hidden for the open or shut state, the clip
 * for how far the slide has got. The last two tests replace the animation clock, so that frames
 * run when the test advances it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '../../platform/navigation';
import { CubitProvider, useCubit } from '../../platform/state/providers';
import { SearchBar } from './SearchBar';
import { SearchBarBloc, SearchOpened } from './SearchBarBloc';
import { SearchResultsSlot, preloadSearchViews } from './SearchSlots';
import { SearchCubit, SearchHit, SearchIdle, SearchResults, type SearchSource } from './SearchCubit';
import { AboutScreenConfig } from '../../config/aboutScreenConfig';
import { buildAboutScreenConfig } from '../../config/generated/about';

// The field's code is there from the start, as it is soon after the first paint.
beforeAll(() => preloadSearchViews());

/**
 * Must be rendered under the same SearchBarBloc provider as the bar, since the event reaches the
 * bar through that shared bloc.
 */
function OpenButton() {
  const bloc = useCubit(SearchBarBloc);
  return <button onClick={() => bloc.add(new SearchOpened())}>Open search</button>;
}

function BarPage({ onSearch }: { onSearch: (query: string) => void }) {
  return (
    <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <OpenButton />
      <SearchBar onSearch={onSearch} height={56} />
    </CubitProvider>
  );
}

/**
 * The bar's page is pushed above a home page, so a back press that the bar does not take has a
 * route to return to. With a null delay, user-event does not wait on a timer between actions.
 */
function setUp() {
  const onSearch = vi.fn<(query: string) => void>();
  const navigator = new NavigatorState({
    routes: { '/': () => <p>home</p>, '/page': () => <BarPage onSearch={onSearch} /> },
    initialRoute: '/',
  });
  render(<Navigator state={navigator} />);
  act(() => void navigator.pushNamed('/page'));
  const field = () => screen.getByPlaceholderText('Search');
  const reveal = () => screen.getByTestId('search-reveal');
  return { navigator, onSearch, field, reveal, user: userEvent.setup({ delay: null }) };
}

/** The share of the bar that is hidden, from the reveal's clip. */
function hiddenPercent(element: HTMLElement): number {
  // The fourth inset is the one from the left: 100 hides the whole bar, 0 shows all of it. Any
  // other form of clip throws, so a changed style is not misread as a number.
  const match = /inset\(0(?:px)? 0(?:px)? 0(?:px)? ([\d.]+)%\)/.exec(element.style.clipPath);
  if (!match) throw new Error(`unexpected clip ${element.style.clipPath}`);
  return Number(match[1]);
}

// Runs after a failed test too, so faked clocks do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('SearchBar', () => {
  it('opens with the focus on the field, and a back press closes it before a second one pops the page', async () => {
    const { navigator, onSearch, field, reveal, user } = setUp();
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    expect(field()).toHaveFocus();
    expect(reveal()).toHaveAttribute('aria-hidden', 'false');
    await user.keyboard('photo');

    // The open bar takes this back press: both routes are still there afterwards, and the second
    // maybePop below pops the page.
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/page']);
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');

    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('submits the typed text from the keyboard, and the back arrow clears it and closes', async () => {
    const { onSearch, field, reveal, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    await user.keyboard('gal{Enter}');
    expect(onSearch.mock.calls).toEqual([['gal']]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    // The arrow's own empty query, then the one that every close submits: the results go idle.
    expect(onSearch.mock.calls).toEqual([['gal'], [''], ['']]);
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    expect(field()).toHaveValue('');
  });

  it('searches the typed text with the magnifier, then closes and submits the empty query', async () => {
    const { onSearch, reveal, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    await user.keyboard('photo');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual([['photo'], ['']]);
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
  });

  it('drops the answer of a search that was still running when a back press closed the bar', async () => {
    const cubit = new SearchCubit();
    // Assigned when the bar's submit calls `find`, which makes it possible to answer the search
    // after the bar has closed.
    let answer!: (hits: readonly SearchHit[]) => void;
    const held: SearchSource = { find: () => new Promise((resolve) => (answer = resolve)) };
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
            <CubitProvider value={cubit}>
              <OpenButton />
              <SearchBar onSearch={(query) => void cubit.search(query, held)} height={56} />
              <SearchResultsSlot />
            </CubitProvider>
          </CubitProvider>
        ),
      },
      initialRoute: '/',
    });
    render(<Navigator state={navigator} />);
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    await user.keyboard('photo{Enter}');
    expect(cubit.state).toEqual(new SearchResults([], true));

    await act(() => navigator.maybePop());
    // The empty query that the close submits has put the cubit back to idle while the first search
    // is still pending.
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    const late = new SearchHit(new AboutScreenConfig({ ...buildAboutScreenConfig(), title: 'Late page' }));
    // The async act lets the search's continuation run, so a late hit that was not dropped would
    // show up in the state and as a button.
    await act(async () => answer([late]));
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(screen.queryByRole('button', { name: 'Late page' })).toBeNull();
  });

  it('takes the focus and starts the slide inside the press, and draws the bar open after it', async () => {
    // Timeouts stay real, because waitFor below polls with them; the slide's frames move when the
    // test advances them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { field, reveal } = setUp();
    // A real press, with React's own scheduling rather than act's.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // flushSync renders the press's updates before it returns, so the next two checks see the
      // moment of the press itself: the field is focused while the bar is still marked hidden.
      flushSync(() => screen.getByRole('button', { name: 'Open search' }).click());
      expect(field()).toHaveFocus();
      expect(reveal()).toHaveAttribute('aria-hidden', 'true');
      vi.advanceTimersByTime(50);
      expect(hiddenPercent(reveal())).toBeLessThan(100);
      await waitFor(() => expect(reveal()).toHaveAttribute('aria-hidden', 'false'));
    } finally {
      // The flag is global, so it is put back even when an expectation fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('turns back from where it stands when closed half-way through opening', async () => {
    // The clocks are faked along with the frames, so time elapsed in the slide equals the
    // milliseconds advanced.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const { navigator, reveal } = setUp();
    expect(hiddenPercent(reveal())).toBe(100);
    act(() => screen.getByRole('button', { name: 'Open search' }).click());
    act(() => vi.advanceTimersByTime(200));
    const halfWay = hiddenPercent(reveal());
    expect(halfWay).toBeGreaterThan(10);
    expect(halfWay).toBeLessThan(30);

    await act(() => navigator.maybePop());
    act(() => vi.advanceTimersByTime(32));
    const turned = hiddenPercent(reveal());
    expect(turned).toBeGreaterThan(halfWay);
    // With 20 percent hidden at the turn, two frames later the value must lie between 20 and 30. A
    // slide restarted from fully open would fall below that range, and a bar snapped shut would
    // land above it.
    expect(turned - halfWay).toBeLessThan(10);
    // Shut after as long again as it had been opening, not after a whole run.
    act(() => vi.advanceTimersByTime(200));
    expect(hiddenPercent(reveal())).toBe(100);
    expect(navigator.routes).toHaveLength(2);
  });
});
