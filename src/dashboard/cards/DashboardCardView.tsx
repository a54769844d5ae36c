// The cards' titles are set in Lato bold and bold italic, bundled with the app.
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../config/argb';
import type { DashboardCardView as CardSettings } from '../../config/dashboardCards';
import { useDevices } from '../../platform/device/deviceServices';
import { imageDecoration } from '../../shell/imageDecoration';
import { textStyleCss } from '../../shell/textStyleCss';

/** The title band is never lower than this, even with an empty title. */
export const BAND_MIN_HEIGHT = 67;
/**
 * Top, right, bottom, left. The band is a border box, so its 67px minimum includes the 8 + 15px of
 * vertical padding and leaves 44px for the title and the gap; taller content makes the band grow.
 */
const BAND_PADDING = '8px 15px 15px 15px';
/**
 * The sx prop reads a height of 1 or less as a fraction of the parent, so this number means pixels
 * only while it stays above 1.
 */
const GAP_UNDER_TITLE = 2.5;

export interface DashboardCardViewProps {
  card: CardSettings;
  /**
   * Leaving this out disables the whole action area.
   */
  onTap?: () => void;
}

/** A rounded card filled by its picture, with its title in a band at the foot. */
export function DashboardCardView({ card, onTap }: DashboardCardViewProps) {
  // A percentage height does not count margins, so the vertical ones are subtracted from it:
  // margins of 10 and 6 give calc(100% - 16px), which keeps the card from overflowing its parent.
  const { margin, shape } = card;
  const { assets } = useDevices();
  // The picture and the column are both positioned, so the later column paints over the picture.
  // The action area has square corners and relies on the card's hidden overflow to round them.
  return (
    <Card
      elevation={0}
      sx={{
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        m: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: `${shape.radius}px`,
        border: shape.borderWidth > 0 ? `${shape.borderWidth}px solid` : 'none',
        bgcolor: argbToCss(card.cardColor),
        overflow: 'hidden',
      }}
    >
      <CardActionArea
        onClick={onTap}
        disabled={!onTap}
        sx={{ height: '100%', borderRadius: 0, position: 'relative' }}
      >
        <Box sx={{ position: 'absolute', inset: 0, ...imageDecoration(assets.url(card.image), null) }} />
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <Box
            sx={{
              alignSelf: 'stretch',
              minHeight: BAND_MIN_HEIGHT,
              boxSizing: 'border-box',
              p: BAND_PADDING,
              bgcolor: argbToCss(card.bandColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Typography component="span" sx={{ ...textStyleCss(card.titleStyle), lineHeight: 'normal' }}>
              {card.title}
            </Typography>
            <Box sx={{ height: GAP_UNDER_TITLE }} />
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
