/*
 * Renders the page frame's and the dashboard's results views with a search state put in place by
 * hand, and checks what each state looks like and what taps do. Both views go through the same
 * table, since they must agree on the message, spinner, bar and rows although each lays out its
 * own list. The dashboard's row heights and the cutting of long titles are checked separately.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AboutScreenConfig } from '../../config/aboutScreenConfig';
import { buildAboutScreenConfig } from '../../config/generated/about';
import { Navigator, NavigatorState } from '../../platform/navigation';
import { ServicesProvider } from '../../platform/services/servicesContext';
import { CubitProvider } from '../../platform/state/providers';
import { NavigationService } from '../NavigationService';
import { SearchCubit, SearchFailed, SearchHit, SearchResults, type SearchState } from './SearchCubit';
import { shownTitle } from './SearchResultTile';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';

/**
 * Lets a test set a state directly, without a source or a running search.
 */
class ShownSearch extends SearchCubit {
  show(state: SearchState): void {
    this.emit(state);
  }
}

/**
 * Takes the title as the route too, so hits with different titles differ in both; the other fields
 * come from the generated config.
 */
const hit = (title: string) =>
  new SearchHit(new AboutScreenConfig({ ...buildAboutScreenConfig(), route: `/${title}`, title }));

function setUp(View: () => React.ReactNode, state: SearchState) {
  const navigation = new NavigationService();
  const cubit = new ShownSearch();
  // Shown before rendering, so the view's first render already has the state under test.
  cubit.show(state);
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <CubitProvider value={cubit}>
          <View />
        </CubitProvider>
      ),
    },
    initialRoute: '/',
  });
  render(
    <ServicesProvider services={{ navigation }}>
      <Navigator state={navigator} />
    </ServicesProvider>,
  );
  return { cubit, navigator, navigation };
}

const VIEWS = [
  ['page frame', SearchResultsView],
  ['dashboard', DashboardSearchResultsView],
] as const;

describe.each(VIEWS)('the results under the %s header', (_name, View) => {
  // An absent `spinner`, `bar` or `rows` means that none may be there; an absent `text` is simply
  // not checked.
  it.each<[string, SearchState, { text?: string; spinner?: boolean; bar?: boolean; rows?: string[] }]>([
    ['a failure', new SearchFailed(), { text: 'Error retrieving search data' }],
    ['a first search running', new SearchResults([], true), { spinner: true }],
    ['no hits', new SearchResults([], false), { text: 'No matches found' }],
    ['hits', new SearchResults([hit('Gallery'), hit('Walls')], false), { rows: ['Gallery', 'Walls'] }],
    [
      'earlier hits while a search runs',
      new SearchResults([hit('Gallery')], true),
      { bar: true, rows: ['Gallery'] },
    ],
  ])('show %s', (_case, state, expected) => {
    setUp(View, state);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    const progress = screen.queryAllByRole('progressbar');
    // Both indicators have the progressbar role, so the Material UI class tells the linear one
    // from the round one.
    const kinds = progress.map((element) =>
      element.classList.contains('MuiLinearProgress-root') ? 'bar' : 'spinner',
    );
    expect(kinds).toEqual([...(expected.spinner ? ['spinner'] : []), ...(expected.bar ? ['bar'] : [])]);
    // Result rows are the only buttons the views draw, so this compares the whole list and its
    // order.
    expect(screen.queryAllByRole('button').map((row) => row.textContent)).toEqual(expected.rows ?? []);
  });

  it('opens a hit through the navigation service and stays as it is', async () => {
    const gallery = hit('Gallery');
    const { navigator, cubit, navigation } = setUp(View, new SearchResults([gallery], false));
    // Replaced by a stub that resolves at once, so no page opens and the results can be looked at
    // after the tap.
    const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(navigateTo).toHaveBeenCalledWith(gallery.screen, navigator);
    expect(cubit.state).toEqual(new SearchResults([gallery], false));
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeInTheDocument();
  });

  it('puts the keyboard away on a tap beside the results', async () => {
    setUp(View, new SearchResults([], false));
    // Stands outside the rendered tree, as the search field is outside the results view; the
    // library's cleanup does not cover it, so the test removes it.
    const field = document.createElement('input');
    document.body.append(field);
    act(() => field.focus());
    await userEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
    field.remove();
  });
});

describe('the dashboard results', () => {
  it('lay out rows 80 pixels high, the progress bar in a row of its own', () => {
    // One hit with the loading flag set gives a progress bar and a row in the same list.
    setUp(DashboardSearchResultsView, new SearchResults([hit('Gallery')], true));
    expect(screen.getByRole('button', { name: 'Gallery' })).toHaveStyle({ height: '80px' });
    // The bar itself is only 1 pixel high; its parent is the box that takes up the row.
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ height: '80px' });
  });
});

describe('shownTitle', () => {
  // The limit is inclusive: 70 characters stay whole, while 71 keep their first 69 and gain three
  // dots.
  it.each([
    ['short', 'Gallery', 'Gallery'],
    ['70 characters', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', 'b'.repeat(71), 'b'.repeat(69) + '...'],
  ])('shows a title of %s as it fits one row', (_case, title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });
});
