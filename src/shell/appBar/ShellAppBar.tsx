import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { Tooltip } from '../../platform/ui/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GLYPHS } from '../../config/glyphs';
import { useNavigator, useRoute } from '../../platform/navigation';
import { Glyph } from '../../platform/ui/Glyph';
import { useDrawerControl } from '../drawer/drawerControl';
import { useShellLabels } from '../shellLocale';
import { TOOLBAR_HEIGHT } from '../pageTheme';
import { useAppBarIconSize } from './appBarIcons';

/** The app bar's elevation when its page gives none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
/** The leading control takes a square of the toolbar's height; the title follows after this gap. */
const TITLE_SPACING = 16;

export type LeadingControl = 'drawer' | 'back' | null;

/**
 * The automatic leading control: the drawer button on a page with a drawer, else the back button
 * when there is a page to go back to; nothing where the page forbids it.
 */
export function leadingControl(options: {
  leadingAllowed: boolean;
  hasDrawer: boolean;
  canPop: boolean;
}): LeadingControl {
  if (!options.leadingAllowed) return null;
  if (options.hasDrawer) return 'drawer';
  return options.canPop ? 'back' : null;
}

function LeadingButton({ control }: { control: 'drawer' | 'back' }) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const size = useAppBarIconSize();
  const labels = useShellLabels();
  const [label, glyph, press] =
    control === 'drawer'
      ? [labels.openNavigationMenu, GLYPHS.menu, () => drawer.openDrawer()]
      : [labels.back, GLYPHS.back, () => void navigator.maybePop()];
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" onClick={press}>
        <Glyph glyph={glyph} size={size} />
      </IconButton>
    </Tooltip>
  );
}

export interface ShellAppBarProps {
  title: ReactNode;
  leadingAllowed: boolean;
  /** The action row's buttons. */
  actions: readonly ReactNode[];
  /** Absent: the default elevation. */
  elevation: number | undefined;
  /** Fades the toolbar's content, not the bar's colour. */
  toolbarOpacity: number;
  /** The status bar's height, painted in the bar's colour above the toolbar: pixels, or CSS. */
  topInset: number | string;
}

/** The material top bar that both of the shell's bars are made of. */
export function ShellAppBar(props: ShellAppBarProps) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const leading = leadingControl({
    leadingAllowed: props.leadingAllowed,
    hasDrawer: drawer.hasDrawer,
    // Not the root: a page built ahead of its push is drawn before it is on the stack, and is
    // pushed over the root.
    canPop: navigator.routes[0] !== route,
  });
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{ pt: typeof props.topInset === 'number' ? `${props.topInset}px` : props.topInset }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, opacity: props.toolbarOpacity }}
      >
        {leading && (
          <Box sx={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <LeadingButton control={leading} />
          </Box>
        )}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, marginInlineStart: `${TITLE_SPACING}px` }}
        >
          {props.title}
        </Typography>
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}
