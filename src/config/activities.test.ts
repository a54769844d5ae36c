import { afterEach, describe, expect, it } from 'vitest';
import { AboutActivity, DashboardActivity, registerPageFactory } from './activities';
import { buildAboutActivity, buildDashboardActivity } from './generated';

describe('AppActivity.buildPage', () => {
  const unregister: (() => void)[] = [];
  afterEach(() => unregister.splice(0).forEach((undo) => undo()));

  it('builds the page with the factory registered for its kind, given the activity', () => {
    const about = buildAboutActivity();
    unregister.push(
      registerPageFactory(AboutActivity.typeName, (activity) => `about of ${activity.screen.route}`),
    );
    unregister.push(registerPageFactory(DashboardActivity.typeName, () => 'dashboard'));
    expect(about.buildPage()).toBe('about of /about');
    expect(buildDashboardActivity().buildPage()).toBe('dashboard');
  });

  it('fails, naming the kind, when no factory is registered', () => {
    unregister.push(registerPageFactory('about_activity', () => 'about'));
    unregister.pop()?.();
    expect(() => buildAboutActivity().buildPage()).toThrow('about_activity');
  });
});
