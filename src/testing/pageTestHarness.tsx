import { beforeAll } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppServices } from '../app/services';
import { buildAppConfig } from '../app/startup';
import type { AppConfig } from '../config/appConfig';
import { Navigator, NavigatorState } from '../platform/navigation';
import { ServicesProvider } from '../platform/services/servicesContext';
import { CubitProvider } from '../platform/state/providers';
import { SnackBarHost } from '../platform/ui/SnackBarHost';
import { showScreenOpenFailure } from '../shell/screenOpenFailure';
import { AppConfigProvider } from '../shell/appConfigContext';
import { APP_PAGES, LazyAboutPage, LazyGalleryScreen } from '../app/pageFactories';
import { buildRouteTable } from '../app/routeTable';
import { ShellOverlayCubit } from '../shell/shellCubits';
import { testServices } from './services';

// The pages' code is there before the tests, as the dashboard fetches it early in the app: a
// push then lands at once instead of waiting for the code.
beforeAll(() => Promise.all([LazyGalleryScreen.preload(), LazyAboutPage.preload()]));

/**
 * Draws the app's pages as the root does, without its start-up: the services (fresh ones from
 * `testServices` unless given), the configuration, the app theme, the overlay holder, the snack
 * bars and a navigator on `initialRoute`. `below` are pushed first, so that the page under test
 * has pages to go back to.
 */
export function renderPages(options: {
  initialRoute: string;
  below?: string[];
  config?: AppConfig;
  services?: AppServices;
}) {
  const config = options.config ?? buildAppConfig();
  const services = options.services ?? testServices();
  const [root, ...rest] = [...(options.below ?? []), options.initialRoute];
  const navigator = new NavigatorState({
    routes: buildRouteTable(config.activities, APP_PAGES, () => showScreenOpenFailure(services.snackBars)),
    initialRoute: root,
  });
  for (const name of rest) void navigator.pushNamed(name);
  return { ...mount(navigator, config, services), navigator, config, services };
}

/** Draws one page, built by `build`, as the only route of a navigator under `config`. */
export function renderPage(build: () => ReactNode, config: AppConfig, services = testServices()) {
  const navigator = new NavigatorState({ routes: { '/page': build }, initialRoute: '/page' });
  return { ...mount(navigator, config, services), services };
}

function mount(navigator: NavigatorState, config: AppConfig, services: AppServices) {
  const overlay = new ShellOverlayCubit(services.launchPing);
  return render(
    <ServicesProvider services={services}>
      <AppConfigProvider.Provider value={config}>
        <ThemeProvider theme={config.theme}>
          <CubitProvider value={overlay}>
            <SnackBarHost controller={services.snackBars}>
              <Navigator state={navigator} />
            </SnackBarHost>
          </CubitProvider>
        </ThemeProvider>
      </AppConfigProvider.Provider>
    </ServicesProvider>,
  );
}

/** The route names of the stack, bottom first. */
export function stackOf(navigator: NavigatorState): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/** Lets pending promise callbacks run (navigation goes through a few). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
