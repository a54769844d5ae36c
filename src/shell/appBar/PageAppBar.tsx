import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CubitProvider } from '../../platform/state/providers';
import { useTopInset } from '../../platform/ui/useTopInset';
import { SearchBar } from '../search/SearchBar';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { TOOLBAR_HEIGHT } from '../pageTheme';
import { splitAppBarActions, type AppBarAction } from './appBarActions';
import { ShellAppBar } from './ShellAppBar';

export interface PageAppBarProps {
  leadingAllowed: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
  onSearch: (query: string) => void;
}

function PageAppBarStack(props: PageAppBarProps & { topInset: number }) {
  // The search bar follows its own state; the toolbar under it shows nothing of it, so opening
  // the bar draws only the bar.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <ShellAppBar
        title={props.title}
        leadingAllowed={props.leadingAllowed}
        actions={splitAppBarActions(props.actions)}
        elevation={props.elevation}
        toolbarOpacity={1}
        topInset={props.topInset}
      />
      <Box sx={{ position: 'absolute', top: props.topInset, bottom: 0, right: 0 }}>
        <SearchBar onSearch={props.onSearch} height={TOOLBAR_HEIGHT + props.topInset} />
      </Box>
    </Box>
  );
}

/** The top bar of a page frame, with a search bar of its own laid over the toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  const topInset = useTopInset();
  return (
    <CubitProvider create={() => new SearchBarBloc()} type={SearchBarBloc}>
      <PageAppBarStack {...props} topInset={topInset} />
    </CubitProvider>
  );
}
