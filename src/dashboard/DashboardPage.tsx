/*
 * Sets the dashboard view inside the shell frame, with providers for the search bar's state and
 * the search around it. The theme is worked out here from the screen's and the app's configuration
 * and passed down as a prop.
 */
import type { DashboardScreenConfig } from '../config/dashboardScreenConfig';
import { CubitProvider } from '../platform/state/providers';
import { useAppConfig } from '../shell/appConfigContext';
import { DashboardView } from './DashboardView';
import { pageThemeOf } from '../shell/pageTheme';
import { SearchBarBloc } from '../shell/search/SearchBarBloc';
import { SearchCubit } from '../shell/search/SearchCubit';
import { ShellFrame } from '../shell/ShellFrame';

/** The first screen: the dashboard's header over its cards, in the common frame. */
export function DashboardPage({ config }: { config: DashboardScreenConfig }) {
  const theme = pageThemeOf(config, useAppConfig());
  // Both providers stand above DashboardView because its header height hook looks up
  // SearchBarBloc.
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
