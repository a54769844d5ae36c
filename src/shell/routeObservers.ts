import type { AppActivity } from '../config/activities';
import type { ScreenConfig } from '../config/screenConfig';
import { Cubit } from '../platform/state/Cubit';
import { fieldsEqual } from '../platform/state/equality';
import type { DeviceOrientation, OrientationService } from '../platform/device/orientation';
import type { NavigationService } from './NavigationService';

/** What the observers read of a route. */
export interface ObservedRoute {
  readonly name?: string;
  /** A full-page route (the kind the route table and the gallery push); dialogs are not. */
  readonly isPageRoute: boolean;
}

export interface RouteObserver {
  didPush?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didPop?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}

export class RouteStatus {
  constructor(readonly text?: string) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.text]);
  }
}

const PORTRAIT_ONLY_MARKERS = ['audio', 'podcast', 'radio'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Carries the orientation rule: audio-like screens stay upright, every other screen may turn. */
export class RouteStatusCubit extends Cubit<RouteStatus> {
  constructor(private readonly orientation: OrientationService) {
    super(new RouteStatus());
  }

  onRouteChanged(name: string | undefined): void {
    if (name === undefined) return;
    const portraitOnly = PORTRAIT_ONLY_MARKERS.some((marker) => name.includes(marker));
    this.orientation.allow(portraitOnly ? PORTRAIT_ORIENTATIONS : ALL_ORIENTATIONS).catch(() => undefined);
  }
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly routeStatus: RouteStatusCubit) {}

  didPush(route: ObservedRoute): void {
    this.routeStatus.onRouteChanged(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.routeStatus.onRouteChanged(previousRoute?.name);
  }
}

/** The screen configuration of each route, a later activity replacing an earlier one of the same route. */
export function screensByRoute(activities: readonly AppActivity[]): Map<string, ScreenConfig> {
  const map = new Map<string, ScreenConfig>();
  for (const activity of activities) map.set(activity.screen.route, activity.screen);
  return map;
}

/**
 * Offers each back navigation from a configured page to the navigation listeners, with a go
 * that does nothing: the pop has already happened.
 */
export class PopNavigationObserver implements RouteObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly pagesByRoute: ReadonlyMap<string, ScreenConfig>,
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const screen = this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (screen && route.isPageRoute && previousRoute) {
      void this.navigationService.navigate(screen, () => undefined);
    }
  }
}
