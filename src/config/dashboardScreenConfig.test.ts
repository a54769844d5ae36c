/*
 * Exercises how a dashboard turns its items into cards: the lookup by route and key, the caching
 * of the result, and the errors for items that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity } from './activities';
import {
  buildAboutScreenConfig,
  buildActivities,
  buildDashboardScreenConfig,
  LINK_CARD_KEY,
} from './generated';
import { DashboardItem, DashboardScreenConfig } from './dashboardScreenConfig';

/**
 * Makes a new record for each call, whose resolvedCards starts as null, so a list resolved in one
 * test cannot satisfy another.
 */
function dashboardOf(items: DashboardItem[]): DashboardScreenConfig {
  const { headerHeight, columns } = buildDashboardScreenConfig();
  return new DashboardScreenConfig({ ...buildDashboardScreenConfig(), headerHeight, columns, items });
}

describe('DashboardScreenConfig.resolveCards', () => {
  it('resolves once and keeps the list for later calls', () => {
    const dashboard = dashboardOf([...buildDashboardScreenConfig().items]);
    const first = dashboard.resolveCards({ activities: buildActivities() });
    expect(first).toHaveLength(2);
    // With no activities a second lookup would throw, so getting the same array back proves that
    // the kept list was used.
    expect(dashboard.resolveCards({ activities: [] })).toBe(first);
    expect(dashboardOf([]).resolveCards({ activities: [] })).toEqual([]);
  });

  it('takes the first activity with the item route', () => {
    const about = buildAboutScreenConfig();
    const card = buildActivities()[1].cards.get(LINK_CARD_KEY)!;
    // Both share one route, but only the first has the card; picking the second would throw.
    const activities = [
      new AboutActivity(new Map([['k', card]]), about),
      new AboutActivity(new Map(), about),
    ];
    expect(dashboardOf([new DashboardItem('/about', 'k')]).resolveCards({ activities })).toEqual([card]);
  });

  it.each([
    ['no activity of the route', new DashboardItem('/nowhere', LINK_CARD_KEY), '/nowhere'],
    ['no card of the key', new DashboardItem('/about', 'missing'), 'missing'],
  ])('fails on an item naming %s', (_case, item, named) => {
    const dashboard = dashboardOf([item]);
    expect(() => dashboard.resolveCards({ activities: buildActivities() })).toThrow(named);
    // The list is stored only after every item is found, so a failed call leaves nothing cached.
    expect(dashboard.resolvedCards).toBeNull();
  });
});
