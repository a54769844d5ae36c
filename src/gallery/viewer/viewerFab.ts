import { argbToCss } from '../../config/argb';
import { buildColorScheme } from '../../config/colorScheme';

/** The viewer's action buttons take the scheme's secondary colour, as the toolkit's do. */
export function viewerFabSx() {
  const scheme = buildColorScheme();
  return {
    bgcolor: argbToCss(scheme.secondary),
    color: argbToCss(scheme.onSecondary),
    '&:hover': { bgcolor: argbToCss(scheme.secondaryVariant) },
  } as const;
}
