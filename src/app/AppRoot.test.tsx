import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { buildAppConfig } from './startup';
import { AppStateHolder } from '../shell/AppStateHolder';
import { AboutActivity } from '../config/activities';
import { AboutScreenConfig } from '../config/aboutScreenConfig';
import { AppConfig } from '../config/appConfig';
import { ABOUT_ROUTE, buildAboutScreenConfig, DASHBOARD_ROUTE, GALLERY_ROUTE } from '../config/generated';
import { testDevices } from '../testing/devices';
import { AppRoot } from './AppRoot';
import { preloadLaunchNotice } from '../shell/LaunchNoticeGate';
import { APP_PAGES, LazyAboutPage, PAGE_FACTORIES } from './pageFactories';
import { renderPage } from '../testing/pageTestHarness';
import { testServices } from '../testing/services';
import { buildRouteTable } from './routeTable';
import * as shellCubits from '../shell/shellCubits';

vi.mock('../shell/shellCubits', async (original) => {
  const real = await original<typeof import('../shell/shellCubits')>();
  const made = { overlay: 0, aux: 0, ping: null as unknown };
  class ShellOverlayCubit extends real.ShellOverlayCubit {
    constructor(...args: ConstructorParameters<typeof real.ShellOverlayCubit>) {
      super(...args);
      made.overlay += 1;
      made.ping = args[0];
    }
  }
  class ShellAuxCubit extends real.ShellAuxCubit {
    constructor() {
      super();
      made.aux += 1;
    }
  }
  return { ...real, ShellOverlayCubit, ShellAuxCubit, made };
});
const made = (shellCubits as unknown as { made: { overlay: number; aux: number; ping: unknown } }).made;

// The About page's code is there from the start, so that it draws in one pass.
// The code that the app fetches when idle is there first, so that no fetch outlives the tests.
beforeAll(() => Promise.all([LazyAboutPage.preload(), preloadLaunchNotice()]));

describe('AppRoot', () => {
  beforeEach(() => {
    made.overlay = made.aux = 0;
    made.ping = null;
  });
  it('opens on the dashboard, makes the overlay holder once and never the auxiliary one', async () => {
    const services = testServices();
    const { rerender } = render(
      <AppRoot config={buildAppConfig()} state={new AppStateHolder()} services={services} />,
    );
    expect(await screen.findByRole('heading', { name: 'Solvenne' })).toBeVisible();
    expect(document.querySelector('[data-route]')).toHaveAttribute('data-route', DASHBOARD_ROUTE);
    expect(document.title).toBe('Solvenne');
    rerender(<AppRoot config={buildAppConfig()} state={new AppStateHolder()} services={services} />);
    expect(made).toEqual({ overlay: 1, aux: 0, ping: services.launchPing });
  });

  it('follows the device for a right-to-left first language, and is left to right otherwise', async () => {
    const speaking = (...preferred: string[]) =>
      testServices({ devices: testDevices({ locales: { preferredLocales: () => preferred } }) });
    const { unmount } = render(
      <AppRoot
        config={buildAppConfig()}
        state={new AppStateHolder()}
        services={speaking('ar-EG', 'fr-FR')}
      />,
    );
    await screen.findByRole('heading', { name: 'Solvenne' });
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar-EG']);
    // The toolkit's label of the menu button comes in the device's language; the app's own do not
    // (the privacy notice may stand over them).
    expect(screen.getByRole('button', { name: 'فتح قائمة التنقل', hidden: true })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Search', hidden: true }).length).toBeGreaterThan(0);
    unmount();
    render(
      <AppRoot
        config={buildAppConfig()}
        state={new AppStateHolder()}
        services={speaking('fr-FR', 'ar-EG')}
      />,
    );
    await screen.findByRole('heading', { name: 'Solvenne' });
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
    expect(screen.getByRole('button', { name: 'Open navigation menu', hidden: true })).toBeInTheDocument();
  });

  it('hands down the services it is given: it sets up their rate prompt, and a card goes through their navigation', async () => {
    const services = testServices();
    const listener = { onNavigate: vi.fn(async () => false), onNavigated: vi.fn() };
    services.navigation.listeners.push(listener);
    render(<AppRoot config={buildAppConfig()} state={new AppStateHolder()} services={services} />);
    await screen.findByRole('heading', { name: 'Solvenne' });
    expect(services.rateApp.isSetUp).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Solvenne', hidden: true }));
    await waitFor(() =>
      expect(listener.onNavigate).toHaveBeenCalledWith(
        expect.objectContaining({ route: GALLERY_ROUTE }),
        expect.any(Function),
      ),
    );
  });
});

describe('route table and page factories', () => {
  it('maps the routes of the activities in their order: gallery, dashboard, about', () => {
    expect(Object.keys(buildRouteTable(buildAppConfig().activities, APP_PAGES, () => undefined))).toEqual([
      GALLERY_ROUTE,
      DASHBOARD_ROUTE,
      ABOUT_ROUTE,
    ]);
  });

  it('builds a page from the provided configuration, or from its own activity when the route is missing there', () => {
    const real = buildAppConfig();
    const renamed = new AboutScreenConfig({ ...buildAboutScreenConfig(), title: 'À propos' });
    const provided = new AppConfig({ ...real, activities: [new AboutActivity(new Map(), renamed)] });
    const own = new AboutActivity(new Map(), buildAboutScreenConfig());
    const { unmount } = renderPage(() => own.buildPage(PAGE_FACTORIES), provided);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('À propos');
    unmount();
    const without = new AppConfig({ ...real, activities: [] });
    renderPage(() => own.buildPage(PAGE_FACTORIES), without);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('About');
  });
});
