import { useEffect, useMemo, useRef, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppConfig } from '../config/appConfig';
import { crashClient } from '../services/errors/crashReporting';
import type { AppStateHolder } from '../shell/AppStateHolder';
import { CrashReportRouteObserver } from '../services/errors/sentryClient';
import { Navigator, NavigatorState, createSystemBack, type NavigatorObserver } from '../platform/navigation';
import type { NavigatorKey } from '../platform/navigation/navigatorKey';
import { CubitProvider, useCubit } from '../platform/state/providers';
import { SnackBarHost } from '../platform/ui/SnackBarHost';
import { showScreenOpenFailure } from '../shell/screenOpenFailure';
import { useDeviceValue } from '../platform/ui/useHydrated';
import { AppConfigProvider, useAppConfig } from '../shell/appConfigContext';
import type { NavigationService } from '../shell/NavigationService';
import { ServicesProvider } from '../platform/services/servicesContext';
import { useFrameServices } from '../shell/frameServices';
import { useDevices } from '../platform/device/deviceServices';
import {
  OrientationRouteObserver,
  PopNavigationObserver,
  RouteStatusCubit,
  screensByRoute,
} from '../shell/routeObservers';
import { usePrefetchLateCode } from './lateCode';
import { APP_PAGES } from './pageFactories';
import { buildRouteTable } from './routeTable';
import { ShellAuxCubit, ShellOverlayCubit } from '../shell/shellCubits';
import { FALLBACK_LOCALE, localeTag, supportedLocalesFor, textDirectionOf } from '../shell/supportedLocales';
import { LocalizedThemeProvider, ShellLocaleProvider } from '../shell/shellLocale';
import { LaunchNoticeGate } from '../shell/LaunchNoticeGate';
import { setUpRateApp } from '../services/rateApp/RateAppService';
import type { AppServices } from './services';

export interface AppRootProps {
  config: AppConfig;
  /** Kept for the app's life; the root reads nothing from it. */
  state: AppStateHolder;
  /** The app's services, made once by start-up; the tree below reads them from the context. */
  services: AppServices;
  /** Filled in with the root navigator once it stands, for what reaches it from outside the tree. */
  navigatorKey?: NavigatorKey;
}

export function AppRoot({ config, services, navigatorKey: given }: AppRootProps) {
  const own = useRef<NavigatorState | null>(null);
  const navigatorKey = given ?? own;
  // Before the first page frame, whose after-commit check needs the rate prompt set up.
  useState(() => setUpRateApp(services.rateApp, config));
  // After the children's effects: the first screen has painted.
  usePrefetchLateCode(services.devices.assets);
  return (
    <ServicesProvider services={services}>
      <AppConfigProvider.Provider value={config}>
        <CubitProvider
          create={() => new RouteStatusCubit(services.devices.orientation)}
          type={RouteStatusCubit}
        >
          <CubitProvider create={() => new ShellAuxCubit()} type={ShellAuxCubit}>
            <CubitProvider
              create={() => new ShellOverlayCubit(services.launchPing)}
              type={ShellOverlayCubit}
              lazy={false}
            >
              <MaterialApp navigatorKeyRef={navigatorKey} />
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </AppConfigProvider.Provider>
    </ServicesProvider>
  );
}

function navigatorObservers(
  config: AppConfig,
  routeStatus: RouteStatusCubit,
  navigation: NavigationService,
): NavigatorObserver[] {
  const crash = crashClient();
  return [
    new OrientationRouteObserver(routeStatus),
    ...(crash ? [new CrashReportRouteObserver(crash)] : []),
    new PopNavigationObserver(navigation, screensByRoute(config.activities)),
  ];
}

/** The material app: theme, route table, initial route, observers and the locale rule. */
function MaterialApp({ navigatorKeyRef }: { navigatorKeyRef: NavigatorKey }) {
  const config = useAppConfig();
  const routeStatus = useCubit(RouteStatusCubit);
  const { navigation, snackBars } = useFrameServices();
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: buildRouteTable(config.activities, APP_PAGES, () => showScreenOpenFailure(snackBars)),
        initialRoute: config.initialRoute,
        observers: navigatorObservers(config, routeStatus, navigation),
      }),
  );
  useEffect(() => {
    navigatorKeyRef.current = navigator;
  }, [navigatorKeyRef, navigator]);
  // The prerendered first frame is the default locale's: it is hydrated as such, and a device
  // with a locale of its own (right to left) takes it in the render right after. Everywhere else
  // the locale is the default one, and nothing is drawn again: that render went over the whole
  // app at once, a synchronous task of some 100 ms at 4x right after the hydration.
  const { locales } = useDevices();
  const deviceLocale = useMemo(() => supportedLocalesFor(locales.preferredLocales())[0], [locales]);
  const locale = useDeviceValue(deviceLocale, FALLBACK_LOCALE);

  useEffect(() => createSystemBack().attach(navigator), [navigator]);
  useEffect(() => {
    document.title = config.appTitle;
  }, [config.appTitle]);
  useEffect(() => {
    const root = document.documentElement;
    root.lang = localeTag(locale);
    root.dir = textDirectionOf(locale);
  });

  return (
    <ShellLocaleProvider locale={locale}>
      <LocalizedThemeProvider theme={config.theme}>
        <CssBaseline />
        <SnackBarHost controller={snackBars}>
          <LaunchNoticeGate notice={config.launchNotice} navigatorKey={navigatorKeyRef}>
            <Navigator state={navigator} />
          </LaunchNoticeGate>
        </SnackBarHost>
      </LocalizedThemeProvider>
    </ShellLocaleProvider>
  );
}
