/*
 * Checks that `buildPage` picks the factory by the activity's type name and passes the activity
 * itself to it.
 */
import { describe, expect, it } from 'vitest';
import type { PageFactories } from './activities';
import { buildAboutActivity, buildDashboardActivity } from './generated';

describe('AppActivity.buildPage', () => {
  it('builds the page with the factory of its kind, given the activity', () => {
    const factories: PageFactories = {
      about_activity: (activity) => `about of ${activity.screen.route}`,
      dashboard_activity: () => 'dashboard',
      gallery_activity: () => 'gallery',
    };
    // The route in the text can come only from the activity handed over, so this covers the
    // argument as well as the choice.
    expect(buildAboutActivity().buildPage(factories)).toBe('about of /about');
    expect(buildDashboardActivity().buildPage(factories)).toBe('dashboard');
  });
});
