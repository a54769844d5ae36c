import { TOOLBAR_HEIGHT } from '../pageTheme';
import { DEFAULT_APP_BAR_ELEVATION } from './ShellAppBar';

export interface DashboardHeaderInputs {
  /** The header animation's current value. */
  headerHeight: number;
  statusBarHeight: number;
  /** How far the header has scrolled away. */
  shrinkOffset: number;
  /** The body is scrolled under the header. */
  innerBoxScrolled: boolean;
  overlapsContent: boolean;
  /** The dashboard's elevation for the bar, absent for the default. */
  elevation: number | undefined;
}

export interface DashboardHeaderLayout {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  toolbarOpacity: number;
  elevation: number;
}

/**
 * The dashboard header at a scroll position: the toolbar fades out over the first 56 pixels it
 * scrolls away, and the bar casts a shadow only over content scrolled beneath it.
 */
export function dashboardHeaderLayout(input: DashboardHeaderInputs): DashboardHeaderLayout {
  const minExtent = TOOLBAR_HEIGHT + input.statusBarHeight;
  const maxExtent = Math.max(minExtent, input.statusBarHeight + input.headerHeight);
  const opacity = (maxExtent - input.shrinkOffset - input.statusBarHeight) / TOOLBAR_HEIGHT;
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - input.shrinkOffset),
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    elevation:
      input.innerBoxScrolled || input.overlapsContent ? (input.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0,
  };
}
