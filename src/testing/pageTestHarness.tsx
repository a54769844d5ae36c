import { beforeAll } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { buildAppConfig } from '../app/startup';
import type { AppConfig } from '../config/appConfig';
import { PingConfig } from '../config/serviceConfigs';
import { Navigator, NavigatorState } from '../platform/navigation';
import { CubitProvider } from '../platform/state/providers';
import { SnackBarHost } from '../platform/ui/SnackBarHost';
import { LaunchPingService } from '../services/launchPing';
import { AppConfigProvider } from '../shell/appConfigContext';
import { NavigationService } from '../shell/NavigationService';
import { LazyAboutPage, LazyGalleryScreen, registerPages } from '../app/pageFactories';
import { buildRouteTable } from '../app/routeTable';
import { ShellOverlayCubit } from '../shell/shellCubits';

registerPages();
// The pages' code is there before the tests, as the dashboard fetches it early in the app: a
// push then lands at once instead of waiting for the code.
beforeAll(() => Promise.all([LazyGalleryScreen.preload(), LazyAboutPage.preload()]));

/**
 * Draws the app's pages as the root does, without its start-up: the configuration, the app
 * theme, the overlay holder, the snack bars and a navigator on `initialRoute`. `below` are pushed first, so
 * that the page under test has pages to go back to.
 */
export function renderPages(options: { initialRoute: string; below?: string[]; config?: AppConfig }) {
  const config = options.config ?? buildAppConfig();
  const [root, ...rest] = [...(options.below ?? []), options.initialRoute];
  const navigator = new NavigatorState({ routes: buildRouteTable(config.activities), initialRoute: root });
  for (const name of rest) void navigator.pushNamed(name);
  return { ...mount(navigator, config), navigator, config };
}

/** Draws one page, built by `build`, as the only route of a navigator under `config`. */
export function renderPage(build: () => ReactNode, config: AppConfig) {
  return mount(new NavigatorState({ routes: { '/page': build }, initialRoute: '/page' }), config);
}

function mount(navigator: NavigatorState, config: AppConfig) {
  // The overlay holder needs the ping service, which start-up makes before the root.
  LaunchPingService.reset();
  new LaunchPingService(new InterstitialAdManager(), new PingConfig('https://ping.example/', 'k', false));
  const overlay = new ShellOverlayCubit();
  return render(
    <AppConfigProvider.Provider value={config}>
      <ThemeProvider theme={config.theme}>
        <CubitProvider value={overlay}>
          <SnackBarHost>
            <Navigator state={navigator} />
          </SnackBarHost>
        </CubitProvider>
      </ThemeProvider>
    </AppConfigProvider.Provider>,
  );
}

/** The route names of the stack, bottom first. */
export function stackOf(navigator: NavigatorState): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

export function resetPages(): void {
  LaunchPingService.reset();
  NavigationService.reset();
}

/** Lets pending promise callbacks run (navigation goes through a few). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
