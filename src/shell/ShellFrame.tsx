import Box from '@mui/material/Box';
import { startTransition, useMemo, useState, type ReactNode } from 'react';
import { buildBannerSlot } from '../ads/BannerSlot';
import type { ScreenConfig } from '../config/screenConfig';
import { useDevices } from '../platform/device/deviceServices';
import { useBackHandler } from '../platform/navigation';
import { useRateCheckAfterCommit } from '../services/rateApp/rateCheck';
import { useAppConfig } from './appConfigContext';
import { FrameDrawer } from './drawer/FrameDrawer';
import { DrawerControlContext, type DrawerControl } from './drawer/drawerControl';
import { imageDecoration } from './imageDecoration';
import { DRAWER_NAVIGATION, pageThemeOf } from './pageTheme';
import { LocalizedThemeProvider } from './shellLocale';

/**
 * What every configured page is framed with: its theme, its background and header image, the
 * drawer when it navigates by one, the banner at its foot, its label for assistive tech, and
 * a rate-prompt check after each commit. The body is the page's own.
 */
export function ShellFrame({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  useRateCheckAfterCommit();
  const app = useAppConfig();
  const { assets } = useDevices();
  const theme = pageThemeOf(config, app);
  const hasDrawer = config.navigationStyle === DRAWER_NAVIGATION;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useMemo<DrawerControl>(
    () => ({
      hasDrawer,
      // A transition: the tap's own frame (its ink) paints first, the drawer slides in after.
      openDrawer: () => startTransition(() => setDrawerOpen(hasDrawer)),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [hasDrawer],
  );
  // An open drawer takes the system back first, as on Android: it closes, nothing pops.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  return (
    <Box role="region" aria-label={config.pageLabel} sx={{ height: '100%' }}>
      <LocalizedThemeProvider theme={theme}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            ...imageDecoration(
              config.headerImage === null ? null : assets.url(config.headerImage),
              theme.palette.background.default,
            ),
          }}
        >
          <DrawerControlContext.Provider value={drawer}>
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</Box>
            {hasDrawer && (
              <FrameDrawer
                drawer={app.drawerHeader}
                open={drawerOpen}
                onOpen={drawer.openDrawer}
                onClose={drawer.closeDrawer}
              />
            )}
          </DrawerControlContext.Provider>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            {buildBannerSlot(config)}
          </Box>
        </Box>
      </LocalizedThemeProvider>
    </Box>
  );
}
