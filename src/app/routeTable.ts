import type { ActivityTypeName, AppActivity, PageFactories } from '../config/activities';
import type { PageBuilder } from '../platform/navigation';
import type { Loadable } from '../platform/lazy/loadOnce';
import { loadScreenCode } from '../shell/screenOpenFailure';

/**
 * The code that the pages of each activity kind need when it loads apart from the app, by kind:
 * their route is pushed once it is there and not at all when it cannot load.
 */
export type PageCode = ReadonlyMap<ActivityTypeName, Loadable>;

/** The pages that the routes build: each kind's factory, and the code that it waits for. */
export interface AppPages {
  readonly factories: PageFactories;
  readonly code: PageCode;
}

/**
 * Route name to page, in activity order: a later activity with a route already in the table
 * replaces the earlier factory while the route keeps its first place.
 */
export function buildRouteTable(
  activities: readonly AppActivity[],
  pages: AppPages,
  /** Told when a page's code cannot load: the stack stays as it was. */
  onCodeFailure: () => void,
): Record<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const activity of activities) {
    const build = () => activity.buildPage(pages.factories);
    const code = pages.code.get(activity.typeName);
    table.set(
      activity.screen.route,
      code ? Object.assign(build, { loadFirst: () => loadScreenCode(code, onCodeFailure) }) : build,
    );
  }
  return Object.fromEntries(table);
}
