/*
 * Checks the rules behind the top bars as plain function calls, with nothing rendered: which
 * actions a screen gets and in what order, how the dashboard header's extents, opacity and shadow
 * follow from its scroll inputs, and when the theme forces a flat bar.
 */
import { describe, expect, it } from 'vitest';
import { buildColorScheme } from '../../config/colorScheme';
import {
  buildAboutScreenConfig,
  buildDashboardScreenConfig,
  buildPhotoGalleryScreenConfig,
} from '../../config/generated';
import { DashboardScreenConfig } from '../../config/dashboardScreenConfig';
import { SearchType } from '../../config/searchType';
import { buildAppTheme, themeFromColorScheme } from '../../config/theme';
import { headerElevation } from '../pageTheme';
import { dashboardActions, pageActions, type AppBarAction } from './appBarActions';
import { dashboardHeaderLayout, type DashboardHeaderInputs } from './dashboardHeaderLayout';

const names = (actions: AppBarAction[]) => actions.map((action) => action.name);

describe('the action lists', () => {
  it('give the dashboard Search then About, the gallery About only, the About page nothing', () => {
    expect(names(dashboardActions(buildDashboardScreenConfig()))).toEqual(['search', 'about']);
    expect(names(pageActions(buildPhotoGalleryScreenConfig()))).toEqual(['about']);
    // Empty only because this screen neither searches nor adds actions of its own, and pageActions
    // leaves About off its own route.
    expect(names(pageActions(buildAboutScreenConfig()))).toEqual([]);
  });

  it('keep About on a dashboard that does not search, and put a screen that searches first', () => {
    const quiet = new DashboardScreenConfig({ ...buildDashboardScreenConfig(), searchType: SearchType.none });
    expect(names(dashboardActions(quiet))).toEqual(['about']);
    expect(names(pageActions(buildDashboardScreenConfig()))).toEqual(['search', 'about']);
  });
});

describe('the dashboard header', () => {
  // Starts from an unscrolled header with no status bar, so a case names only the inputs it
  // changes.
  const at = (overrides: Partial<DashboardHeaderInputs>) =>
    dashboardHeaderLayout({
      headerHeight: 56,
      statusBarHeight: 0,
      shrinkOffset: 0,
      innerBoxScrolled: false,
      overlapsContent: false,
      elevation: undefined,
      ...overrides,
    });

  // Offset 28 gives (56 - 28 - 0) / 56 = 0.5; offset 90 gives a negative quotient, which is
  // clamped to 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [90, 0],
  ])('fades the toolbar at shrink offset %d to opacity %d', (shrinkOffset, opacity) => {
    expect(at({ shrinkOffset }).toolbarOpacity).toBeCloseTo(opacity);
  });

  it('keeps one height under the status bar, neither growing nor shrinking', () => {
    // Scrolling 30 off 80 would leave 50, but the current extent is held at the minimum, 56 + 24 =
    // 80.
    expect(at({ statusBarHeight: 24, shrinkOffset: 30 })).toMatchObject({
      minExtent: 80,
      maxExtent: 80,
      currentExtent: 80,
    });
    // The status bar's share is taken out before dividing: (80 - 14 - 24) / 56 = 0.75.
    expect(at({ statusBarHeight: 24, shrinkOffset: 14 }).toolbarOpacity).toBeCloseTo(0.75);
  });

  // An elevation of 0 must survive as a given value; only an absent one falls back to the default
  // 4.
  it.each([
    ['nothing under it', { innerBoxScrolled: false }, 0],
    ['content under it, no elevation given', { innerBoxScrolled: true }, 4],
    ['content under it, elevation 0 given', { innerBoxScrolled: true, elevation: 0 }, 0],
    ['overlapping content, elevation 2 given', { overlapsContent: true, elevation: 2 }, 2],
  ])('shows elevation with %s', (_case, overrides, elevation) => {
    expect(at(overrides).elevation).toBe(elevation);
  });
});

describe('the elevation rule', () => {
  it('lays a bar flat when its colour is see-through, and keeps the default when opaque', () => {
    // Undefined rather than 4, since the bar's own fallback fills in the default, whereas 0 passes
    // through it unchanged.
    expect(headerElevation(buildAppTheme())).toBeUndefined();
    const seeThrough = themeFromColorScheme({ ...buildColorScheme(), primary: 0x8074115b });
    expect(headerElevation(seeThrough)).toBe(0);
  });
});
