import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/argb';
import { ABOUT_ROUTE } from '../../config/generated/routes';
import { GLYPHS } from '../../config/glyphs';
import type { ScreenConfig } from '../../config/screenConfig';
import { useNavigator } from '../../platform/navigation';
import { Glyph } from '../../platform/ui/Glyph';
import { useFrameServices } from '../frameServices';
import type { RouteNavigator } from '../NavigationService';
import { useDrawerControl } from './drawerControl';

const ROW_HEIGHT = 56;
/** The leading box is this much wider than the icon. */
const ICON_BOX_EXTRA = 5;

function DrawerRow(props: { icon: ReactNode; text: string; onClick: () => void }) {
  const size = useTheme().solvenne.iconTheme.size;
  return (
    <li>
      <ListItemButton onClick={props.onClick} sx={{ minHeight: ROW_HEIGHT, px: '16px' }}>
        <ListItemIcon sx={{ minWidth: size + ICON_BOX_EXTRA, color: 'inherit' }}>
          <Box sx={{ display: 'flex' }}>{props.icon}</Box>
        </ListItemIcon>
        <ListItemText primary={props.text} sx={{ marginInlineStart: '16px' }} />
      </ListItemButton>
    </li>
  );
}

/**
 * The navigator as the drawer's rows see it: the drawer lies over the page like a route of its
 * own, so "pop" closes the drawer and leaves the page where it is.
 */
function useDrawerNavigator(): RouteNavigator {
  const navigator = useNavigator();
  const { closeDrawer } = useDrawerControl();
  return {
    pop: closeDrawer,
    pushNamed: (name: string) => navigator.pushNamed(name),
  };
}

/** A row that closes the drawer and opens its screen through the navigation service. */
export function DrawerItemRow({ screen }: { screen: ScreenConfig }) {
  const theme = useTheme();
  const navigator = useDrawerNavigator();
  const { navigation } = useFrameServices();
  const { size, color } = theme.solvenne.iconTheme;
  return (
    <DrawerRow
      icon={<Glyph glyph={screen.icon} size={size} sx={{ color: argbToCss(color) }} />}
      text={screen.title}
      onClick={() => void navigation.popThenNavigateTo(screen, navigator)}
    />
  );
}

/** Closes the drawer and opens About straight away: no listener is asked, nothing is logged. */
export function AboutDrawerItem() {
  const theme = useTheme();
  const navigator = useDrawerNavigator();
  const { scheme, iconTheme } = theme.solvenne;
  // The darker variant when the scheme has one; the primary colour otherwise.
  const color = scheme.primaryVariant ?? scheme.primary;
  return (
    <DrawerRow
      icon={<Glyph glyph={GLYPHS.about} size={iconTheme.size} sx={{ color: argbToCss(color) }} />}
      text="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}
