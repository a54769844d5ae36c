import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { argbToCss } from '../../config/argb';
import type { DrawerEntry, DrawerHeaderConfig, ScrollPosition } from '../../config/drawer';
import { drawerTheme } from '../../config/theme';
import { imageDecoration } from '../imageDecoration';
import { DRAWER_SWIPE_AREA_WIDTH } from './drawerControl';
import { AboutDrawerItem, DrawerItemRow } from './drawerRows';
import { textStyleCss } from '../textStyleCss';
import { LocalizedThemeProvider, useShellLabels } from '../shellLocale';

/** The material side panel's width. */
const DRAWER_WIDTH = 304;
/** The header's height under the status bar, its bottom line included. */
const HEADER_HEIGHT = 161;
const HEADER_DECORATION_MS = 250;

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  const { primaryTextTheme, scheme } = theme.solvenne;
  return (
    <Box
      sx={{
        ...imageDecoration(null, argbToCss(scheme.primary)),
        minHeight: HEADER_HEIGHT,
        boxSizing: 'border-box',
        mb: '8px',
        p: '16px 16px 8px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: `background-color ${HEADER_DECORATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
    >
      <Typography component="h2" sx={textStyleCss(primaryTextTheme.h6)}>
        {title}
      </Typography>
      <Typography sx={textStyleCss(primaryTextTheme.subtitle2)}>{subtitle}</Typography>
    </Box>
  );
}

function EntryRow({ entry }: { entry: DrawerEntry }) {
  if (entry.kind === 'item') return <DrawerItemRow screen={entry.screen} />;
  const margin = (entry.height - entry.thickness) / 2;
  return (
    <Divider
      component="li"
      sx={{ my: `${margin}px`, marginInlineStart: `${entry.indent}px`, borderBottomWidth: entry.thickness }}
    />
  );
}

/** The position outlives this panel: every drawer panel of the record shares it. */
function keepOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

/** The drawer's content: header, entries on the shared scroll position, then the About row. */
const PanelContent = memo(function PanelContent({
  drawer,
  list,
}: {
  drawer: DrawerHeaderConfig;
  list: RefObject<HTMLUListElement | null>;
}) {
  const theme = useTheme();
  const position = drawer.scrollController;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <DrawerHeader title={drawer.title} subtitle={drawer.subtitle} />
      <List
        ref={list}
        disablePadding
        onScroll={(event) => {
          keepOffset(position, event.currentTarget.scrollTop);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {drawer.entries.map((entry, index) => (
          <EntryRow key={index} entry={entry} />
        ))}
      </List>
      <Box sx={{ height: '0.4px', bgcolor: argbToCss(theme.solvenne.scheme.onBackground), flexShrink: 0 }} />
      <List disablePadding>
        <AboutDrawerItem />
      </List>
    </Box>
  );
});

/**
 * The panel stays drawn while closed; opening or closing it draws none of its content again,
 * only puts the list back where the shared position stands.
 */
function DrawerPanel({ drawer, open }: { drawer: DrawerHeaderConfig; open: boolean }) {
  const list = useRef<HTMLUListElement>(null);
  const position = drawer.scrollController;
  // On each opening: another page's drawer may have moved the shared position meanwhile.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = position.offset;
  }, [position, open]);
  return <PanelContent drawer={drawer} list={list} />;
}

export interface AppDrawerProps {
  drawer: DrawerHeaderConfig;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * MUI's "left" anchor is the start edge: in right-to-left text it slides the panel in from the
 * right, but its styles still pin the panel and the swipe strip to the left (MUI leaves flipping
 * them to an RTL style plugin). Pinned to the inline start instead, they stand on the edge the
 * panel slides from in either direction.
 */
const AT_START_EDGE = { left: 'auto', right: 'auto', insetInlineStart: 0 } as const;

/** The side panel of a page with a drawer; a swipe from the start edge opens it too. */
export function AppDrawer({ drawer, open, onOpen, onClose }: AppDrawerProps) {
  const theme = drawerTheme(useTheme());
  const labels = useShellLabels();
  return (
    <LocalizedThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={false}
        swipeAreaWidth={DRAWER_SWIPE_AREA_WIDTH}
        // Drawn once, closed, when its code arrives in idle time: opening then only slides it in.
        // The document itself never scrolls (each page scrolls inside its own box), so locking
        // its scroll on open would only restyle the whole page for nothing.
        ModalProps={{ keepMounted: true, disableScrollLock: true }}
        slotProps={{
          paper: {
            sx: { width: DRAWER_WIDTH, maxWidth: '85vw', ...AT_START_EDGE },
            'aria-label': labels.navigationMenu,
          },
          swipeArea: { style: AT_START_EDGE },
        }}
      >
        <DrawerPanel drawer={drawer} open={open} />
      </SwipeableDrawer>
    </LocalizedThemeProvider>
  );
}
