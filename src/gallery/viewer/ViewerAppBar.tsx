/*
 * Draws the bar that carries a picture's title in both faces of the viewer: floating over the
 * pager with a back button, and standing above the crop editor, where the caller passes a close
 * button as `leading`.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../platform/navigation';

export interface ViewerAppBarProps {
  title: string;
  /** The leading button; the back button when absent. */
  leading?: ReactNode;
  /** Drawn over the pictures rather than above them. */
  overlay: boolean;
}

/**
 * Over the pager the props are plain values, so the viewer's redraws on a crop state skip the bar
 * while the title stays the same.
 */
export const ViewerAppBar = memo(function ViewerAppBar({ title, leading, overlay }: ViewerAppBarProps) {
  const navigator = useNavigator();
  // Absolute, the bar takes no room, so a tap that hides it leaves the pictures where they are;
  // static, it pushes the editor down.
  return (
    <AppBar position={overlay ? 'absolute' : 'static'} elevation={overlay ? 4 : 0}>
      <Toolbar>
        {leading ?? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ ml: 2 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
