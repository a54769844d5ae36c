/*
 * Shows a short list of wallpaper targets and answers the tapped one by popping the navigator with
 * its WallpaperLocation. Nothing is applied here: the choice goes back to whoever opened the
 * dialog. The rows come from a constant table and the panel's colour from the app's own colour
 * scheme.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../../config/argb';
import { buildColorScheme } from '../../../config/colorScheme';
import { GLYPHS } from '../../../config/glyphs';
import { useNavigator } from '../../../platform/navigation';
import { ALERT_DIALOG_PAPER_SX } from '../../../platform/ui/alertDialogInsets';
import { Glyph, type GlyphRef } from '../../../platform/ui/Glyph';
import { WallpaperLocation } from './wallpaperLocation';

/**
 * The rows appear in this order. The label is also the React key, so two rows must not share one.
 */
const ROWS: readonly { label: string; glyph: GlyphRef; location: WallpaperLocation }[] = [
  { label: 'Home screen', glyph: GLYPHS.homeScreen, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', glyph: GLYPHS.lockScreen, location: WallpaperLocation.lockScreen },
  { label: 'Both', glyph: GLYPHS.bothScreens, location: WallpaperLocation.both },
];

/**
 * Set on the panel for the title and labels, and again on the icons, because MUI's ListItemIcon
 * has a colour of its own and would not inherit this one.
 */
const ON_PANEL = '#ffffff';

/** The dialog's surface: the alert dialogs' distance from the screen's edges, 40 at the sides and 24 above and below. */
export const WALLPAPER_TARGET_PAPER_SX = ALERT_DIALOG_PAPER_SX;

/** Asks where the cropped picture goes; dismissing it gives no answer. */
export function WallpaperTargetDialog() {
  const navigator = useNavigator();
  // The panel takes primaryVariant, and primary when the scheme has no variant.
  const scheme = buildColorScheme();
  return (
    <Box sx={{ bgcolor: argbToCss(scheme.primaryVariant ?? scheme.primary), color: ON_PANEL }}>
      <Typography variant="h6" component="h2" sx={{ pt: 3, px: 3, pb: 2.5 }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: 1.5 }}>
        {ROWS.map((row) => (
          <ListItemButton key={row.label} sx={{ px: 3 }} onClick={() => navigator.pop(row.location)}>
            <ListItemIcon sx={{ color: ON_PANEL }}>
              <Glyph glyph={row.glyph} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
