/*
 * Checks the frame around a configured page: which leading control it offers, what the About page
 * shows, and when search results replace the body. The first two groups render whole pages through
 * the test harness, with `below` listing the routes already under the page, and read the outcome
 * from button names and the navigator's stack. The last group mounts `SearchCrossFade` alone under
 * a search holder that the test drives by hand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { buildAppConfig } from '../app/startup';
import { AboutActivity } from '../config/activities';
import { AboutScreenConfig } from '../config/aboutScreenConfig';
import { AppConfig } from '../config/appConfig';
import { ABOUT_ROUTE, buildAboutScreenConfig, DASHBOARD_ROUTE } from '../config/generated';
import { Cubit } from '../platform/state/Cubit';
import { CubitProvider } from '../platform/state/providers';
import { LazyAboutPage } from '../app/pageFactories';
import { renderPages, settle, stackOf } from '../testing/pageTestHarness';
import { testServices } from '../testing/services';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchCubit, SearchFailed, SearchIdle, SearchResults, type SearchState } from './search/SearchCubit';

// The About page's code is there from the start, so that it draws in one pass.
beforeAll(() => LazyAboutPage.preload());

/** The app's configuration with the About screen given another navigation style. */
function withAboutNavigation(navigationStyle: string): AppConfig {
  // Starts from the real configuration and swaps only the About activity; the other activities are
  // passed on as they are.
  const real = buildAppConfig();
  const about = new AboutScreenConfig({ ...buildAboutScreenConfig(), navigationStyle });
  const activities = real.activities.map((activity) =>
    activity instanceof AboutActivity ? new AboutActivity(new Map(), about) : activity,
  );
  return new AppConfig({ ...real, activities });
}

function leadingControls(): string[] {
  // Lists the controls found, always in this order; an empty array means that the page has
  // neither.
  return ['Open navigation menu', 'Back'].filter((name) => screen.queryByRole('button', { name }));
}

describe('the leading control of a page', () => {
  // Columns are the style, the routes below and the controls expected. `'null'` is a string here:
  // it gives Back over the dashboard and nothing when no page lies below. `'none'` gives nothing
  // even though there is a page to return to.
  it.each([
    ['drawer', [DASHBOARD_ROUTE], ['Open navigation menu']],
    ['backButton', [DASHBOARD_ROUTE], ['Back']],
    ['null', [DASHBOARD_ROUTE], ['Back']],
    ['null', [], []],
    ['none', [DASHBOARD_ROUTE], []],
  ])('with navigation style "%s" over %j is %j', (style, below, expected) => {
    renderPages({ config: withAboutNavigation(style), initialRoute: ABOUT_ROUTE, below });
    expect(leadingControls()).toEqual(expected);
  });

  it('goes back from the About page, and opens the drawer on a page that has one', async () => {
    const { navigator, unmount } = renderPages({ initialRoute: ABOUT_ROUTE, below: [DASHBOARD_ROUTE] });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE]);
    // Queries search the whole document, so the first page has to go before a second one is
    // rendered.
    unmount();

    renderPages({ config: withAboutNavigation('drawer'), initialRoute: ABOUT_ROUTE });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeInTheDocument();
  });
});

describe('the About page in its frame', () => {
  it('is labelled as a whole, titled About, and has no action', () => {
    renderPages({ initialRoute: ABOUT_ROUTE, below: [DASHBOARD_ROUTE] });
    const page = screen.getByRole('region', { name: 'About page' });
    expect(page).toContainElement(screen.getByRole('heading', { level: 1, name: 'About' }));
    // A string name must match in full, so the region called "About page" has no bearing on this.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByText('VERSION 2.70.13 / 2.6.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
  });

  it('is opened by the About action straight on the navigator, asking no navigation listener', async () => {
    const listener = { onNavigate: vi.fn(async () => false), onNavigated: vi.fn() };
    const services = testServices();
    // Added before rendering, so the listener would hear of any navigation that went through the
    // service.
    services.navigation.listeners.push(listener);
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE, services });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
    // The listener answers false, which would let the navigation proceed and leave the same stack.
    // Only these two checks tell a direct push from one that asked.
    expect(listener.onNavigate).not.toHaveBeenCalled();
    expect(listener.onNavigated).not.toHaveBeenCalled();
  });
});

/** A search holder whose state the test sets. */
class SetSearch extends SearchCubit {
  set(state: SearchState): void {
    // The cast and the bracket access reach `emit` past the type checker's access rules.
    (this as unknown as Cubit<SearchState>)['emit'](state);
  }
}

describe('the search cross-fade', () => {
  it('shows the results for results and failures, the body when idle', () => {
    // Made here and passed as `value`, so the test keeps a reference through which to change the
    // state.
    const cubit = new SetSearch();
    render(
      <CubitProvider value={cubit}>
        <SearchCrossFade body={<p>body</p>} results={<p>results</p>} fill />
      </CubitProvider>,
    );
    // The hidden child stays mounted, out of reach of assistive tech and of input.
    const shown = () =>
      ['body', 'results'].map((text) => screen.getByText(text).closest('[aria-hidden="true"]') === null);
    // Order is body, then results; true means that no ancestor hides it. Before any state is set,
    // the body shows.
    expect(shown()).toEqual([true, false]);
    // The empty result list still brings up the results side, and ending on idle shows that the
    // fade also goes back.
    for (const [state, expected] of [
      [new SearchResults([], true), [false, true]],
      [new SearchFailed(), [false, true]],
      [new SearchIdle(), [true, false]],
    ] as const) {
      // `act` applies the state change to the page before it is checked.
      act(() => cubit.set(state));
      expect(shown()).toEqual(expected);
    }
  });
});
