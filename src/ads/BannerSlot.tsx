import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screenConfig';

/** The foot of a page: the banner strip when the screen shows banners. */
export function buildBannerSlot(_config: ScreenConfig): ReactNode {
  return <Box sx={{ width: 0, height: 0 }} />;
}
