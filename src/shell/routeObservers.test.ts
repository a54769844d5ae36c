/*
 * Drives a real navigator with both observers attached and checks what each pop offers to the
 * navigation listeners and which orientations each route change allows. Every setUp call builds
 * its own navigator, service and recording arrays; the analytics agent alone is shared, so it is
 * cleared before each test. Listener calls are read after a flush, whereas orientation calls are
 * read straight after the push or pop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildActivities, DASHBOARD_ROUTE, GALLERY_ROUTE } from '../config/generated';
import type { ScreenConfig } from '../config/screenConfig';
import type { DeviceOrientation } from '../platform/device/orientation';
import { DialogRoute, NavigatorState, PageRoute } from '../platform/navigation';
import { NavigationService } from './NavigationService';
import {
  OrientationRouteObserver,
  PopNavigationObserver,
  RouteStatusCubit,
  screensByRoute,
} from './routeObservers';
import { recordingAnalyticsAgent } from '../testing/recorders';

// A navigation sends an analytics event; this agent keeps it out of the output.
const analytics = recordingAnalyticsAgent();

/**
 * A zero timeout runs after the pending promise callbacks, so an offer started by a pop has
 * arrived by then, and an empty list means that none was made.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (name?: string) => new PageRoute({ name, build: () => null });

/** A navigator with both observers, and what reached the listeners and the orientation service. */
function setUp(extraRoutes: string[] = []) {
  const navigation = new NavigationService(analytics.agent);
  const offered: ScreenConfig[] = [];
  navigation.listeners.push({
    onNavigate: async (target) => {
      offered.push(target);
      return false;
    },
    onNavigated: () => undefined,
  });
  const allowed: (readonly DeviceOrientation[])[] = [];
  const routes = Object.fromEntries(
    [DASHBOARD_ROUTE, GALLERY_ROUTE, ...extraRoutes].map((r) => [r, () => null]),
  );
  // The initial route counts as a push, so `allowed` already holds one entry, all four
  // orientations for the dashboard, before a test navigates.
  const navigator = new NavigatorState({
    routes,
    initialRoute: DASHBOARD_ROUTE,
    observers: [
      new OrientationRouteObserver(new RouteStatusCubit({ allow: async (o) => void allowed.push(o) })),
      new PopNavigationObserver(navigation, screensByRoute(buildActivities())),
    ],
  });
  return { navigator, offered, allowed };
}

beforeEach(analytics.clear);

describe('PopNavigationObserver', () => {
  it('offers the gallery once when the unnamed viewer above it is popped', async () => {
    const { navigator, offered } = setUp();
    void navigator.pushNamed(GALLERY_ROUTE);
    void navigator.push(page());
    // The viewer has no name, so the observer still remembers the gallery from its push and offers
    // that screen.
    navigator.pop();
    await flush();
    expect(offered.map((s) => s.route)).toEqual([GALLERY_ROUTE]);
  });

  it('offers nothing when a dialog over the viewer closes, nor when the only route is popped', async () => {
    const { navigator, offered } = setUp();
    void navigator.pushNamed(GALLERY_ROUTE);
    void navigator.push(page());
    void navigator.push(new DialogRoute({ build: () => null }));
    // The remembered name is still the gallery's here; the offer fails to come because a dialog is
    // not a page route.
    navigator.pop();
    await flush();
    expect(offered).toEqual([]);

    const alone = setUp();
    alone.navigator.pop();
    await flush();
    expect(alone.offered).toEqual([]);
  });

  it('knows only the later of two activities with one route', () => {
    const [gallery] = buildActivities();
    const twin = { ...gallery, screen: { ...gallery.screen, title: 'twin' } } as unknown as typeof gallery;
    expect(screensByRoute([gallery, twin]).get(GALLERY_ROUTE)?.title).toBe('twin');
  });
});

describe('OrientationRouteObserver', () => {
  const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  it('keeps audio-like routes upright and lets every other route turn', () => {
    const { navigator, allowed } = setUp(['/radio_1', '/mypodcast']);
    void navigator.pushNamed('/radio_1');
    void navigator.pushNamed('/mypodcast');
    navigator.pop();
    navigator.pop();
    // In order: the initial dashboard, the push of /radio_1, the push of /mypodcast, the pop back
    // to /radio_1, the pop back to the dashboard. A pop applies the rule to the route it uncovers.
    expect(allowed).toEqual([
      ALL,
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ALL,
    ]);
  });

  it('leaves orientations alone for unnamed routes and when nothing is left below', () => {
    const { navigator, allowed } = setUp();
    void navigator.push(page());
    navigator.pop(); // back on the dashboard: named, all four again
    navigator.pop(); // nothing below
    expect(allowed).toEqual([ALL, ALL]);
  });
});
