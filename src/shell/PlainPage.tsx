/*
 * Stacks a static title bar over a main area that takes the remaining height and scrolls by
 * itself, so the title stays in view while long children move.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screenConfig';
import { useRateCheckAfterCommit } from '../services/rateApp/rateCheck';

/** A page frame with the screen's title, until the screen's own frame stands. */
export function PlainPage({ screen, children }: { screen: ScreenConfig; children?: ReactNode }) {
  // This frame does not pass through ShellFrame, which makes the same call for the pages it
  // frames.
  useRateCheckAfterCommit();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {screen.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {children}
      </Box>
    </Box>
  );
}
