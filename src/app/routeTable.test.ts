/*
 * Checks that a route stays closed while its page code cannot load, and that a later request loads
 * the code again. The real route table and navigator are joined to a scripted loader through
 * `loadOnce`, so a push waits for the loader, and a failure comes back as a snack bar message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from './startup';
import { AboutActivity } from '../config/activities';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '../config/generated';
import { NavigatorState } from '../platform/navigation';
import { loadOnce } from '../platform/lazy/loadOnce';
import { SnackBarController } from '../platform/ui/SnackBarController';
import { showScreenOpenFailure } from '../shell/screenOpenFailure';
import { PAGE_FACTORIES } from './pageFactories';
import { buildRouteTable } from './routeTable';

const undo: (() => void)[] = [];
// `splice(0)` empties the list while handing its steps over, so no clean-up runs again after a
// later test.
afterEach(() => undo.splice(0).forEach((step) => step()));

describe('a route whose page code loads apart', () => {
  it('stays closed with a snack bar while its code cannot load, and opens on the next ask', async () => {
    const snackBars = new SnackBarController();
    undo.push(() => snackBars.dispose());
    // The first call rejects and later ones resolve, so the second push can succeed only if the
    // failed load was not kept.
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('the About page');
    const config = buildAppConfig();
    const navigator = new NavigatorState({
      routes: buildRouteTable(
        config.activities,
        {
          factories: PAGE_FACTORIES,
          code: new Map([[AboutActivity.typeName, loadOnce(loader)]]),
        },
        () => showScreenOpenFailure(snackBars),
      ),
      initialRoute: config.initialRoute,
    });
    const stack = () => navigator.routes.map((route) => route.name);

    await navigator.pushNamed(ABOUT_ROUTE);
    expect(stack()).toEqual([DASHBOARD_ROUTE]);
    expect(snackBars.getView().current?.message).toBe('Could not open this screen');

    void navigator.pushNamed(ABOUT_ROUTE);
    // Polled, because the route joins the stack only once its code has arrived.
    await vi.waitFor(() => expect(stack()).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]));
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
