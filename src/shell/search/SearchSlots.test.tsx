/*
 * Renders a page holding the search bar and the results slot while their lazily loaded views are
 * still missing, and checks what stands in for them before and after the code arrives. The bar is
 * opened through a button that adds an event to the bloc, and the results are pushed straight into
 * the cubit. Everything happens in one test because the order counts: once the preload has
 * settled, the state before loading can no longer be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutScreenConfig } from '../../config/aboutScreenConfig';
import { buildAboutScreenConfig } from '../../config/generated/about';
import { Navigator, NavigatorState } from '../../platform/navigation';
import { ServicesProvider } from '../../platform/services/servicesContext';
import { CubitProvider, useCubit } from '../../platform/state/providers';
import { NavigationService } from '../NavigationService';
import { SearchBar } from './SearchBar';
import { SearchBarBloc, SearchOpened } from './SearchBarBloc';
import { SearchCubit, SearchHit, SearchResults, type SearchState } from './SearchCubit';
import { SearchResultsSlot, preloadSearchViews } from './SearchSlots';

// Each test file loads its modules afresh: here the search's views start out not loaded.

class ShownSearch extends SearchCubit {
  /**
   * Puts a state in place directly, so results can appear without a query, a tag search or the
   * matcher's code.
   */
  show(state: SearchState): void {
    this.emit(state);
  }
}

/**
 * The provider makes the bloc itself, so the test holds no reference to it; a component rendered
 * below that provider has to send the event.
 */
function OpenButton() {
  const bloc = useCubit(SearchBarBloc);
  return <button onClick={() => bloc.add(new SearchOpened())}>Open search</button>;
}

/**
 * The cubit comes in by value, unlike the bloc, so that the test can go on changing its state
 * after rendering.
 */
function renderPage(cubit: SearchCubit) {
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
          <CubitProvider value={cubit}>
            <OpenButton />
            <SearchBar onSearch={() => undefined} height={56} />
            <SearchResultsSlot />
          </CubitProvider>
        </CubitProvider>
      ),
    },
    initialRoute: '/',
  });
  render(
    <ServicesProvider services={{ navigation: new NavigationService() }}>
      <Navigator state={navigator} />
    </ServicesProvider>,
  );
}

describe('the search views before their code has loaded', () => {
  it('draw the closed bar and hidden results without them, then the field of a bar opened early, focused, and the results shown early', async () => {
    const cubit = new ShownSearch();
    renderPage(cubit);
    expect(screen.getByTestId('search-reveal')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();

    // The code cannot have come yet: loading it takes at least a turn of the event loop.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open search' })));
    expect(screen.getByTestId('search-reveal')).toHaveAttribute('aria-hidden', 'false');
    // Opening switches the slot to the lazy field, whose fallback is the empty plate, so there is
    // still no input to find.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    const hit = new SearchHit(new AboutScreenConfig({ ...buildAboutScreenConfig(), title: 'Found page' }));
    act(() => cubit.show(new SearchResults([hit], false)));
    // The hit is already in the cubit but its view is not there to draw it; it must not get lost
    // in the meantime.
    expect(screen.queryByRole('button', { name: 'Found page' })).toBeNull();

    // However long the code takes, the test waits for it rather than for a clock.
    await act(() => preloadSearchViews());
    // Focus was asked for when the bar opened, before any input existed, so the request has to
    // last until the field mounts.
    expect(screen.getByPlaceholderText('Search')).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Found page' })).toBeInTheDocument();
  });
});
