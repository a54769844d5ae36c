/*
 * Composes the dashboard screen from the shared frame, two state providers and the view. The theme
 * is derived here from the screen's and the app's configuration and passed down as a prop, while
 * search state reaches the view through the providers.
 */
import type { DashboardScreenConfig } from '../config/dashboardScreenConfig';
import { CubitProvider } from '../platform/state/providers';
import { useAppConfig } from './appConfigContext';
import { DashboardView } from './dashboard/DashboardView';
import { pageThemeOf } from './pageTheme';
import { SearchBarBloc } from './search/SearchBarBloc';
import { SearchCubit } from './search/SearchCubit';
import { ShellFrame } from './ShellFrame';

/** The first screen: the dashboard's header over its cards, in the common frame. */
export function DashboardPage({ config }: { config: DashboardScreenConfig }) {
  const theme = pageThemeOf(config, useAppConfig());
  // The frame encloses the providers, so only what lies under `DashboardView` gets these two
  // instances.
  return (
    <ShellFrame config={config}>
      <CubitProvider create={() => new SearchBarBloc()} type={SearchBarBloc}>
        <CubitProvider create={() => new SearchCubit()} type={SearchCubit}>
          <DashboardView config={config} theme={theme} />
        </CubitProvider>
      </CubitProvider>
    </ShellFrame>
  );
}
