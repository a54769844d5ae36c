import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GalleryDashboardCard as GalleryDashboardCardSettings } from '../../config/dashboardCards';
import { GalleryCardView } from './GalleryCardView';
import { textStyleCss } from '../../shell/textStyleCss';

/** Space between the card's edge and the picture count. */
const COUNT_INSET = 15;

/** The gallery's card with its number of pictures over the top start corner. */
export function GalleryDashboardCard({ card }: { card: GalleryDashboardCardSettings }) {
  const { padding } = card;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <GalleryCardView card={card.card} />
      <Typography
        component="span"
        sx={{
          ...textStyleCss(card.card.subtitleStyle),
          position: 'absolute',
          top: padding.top + COUNT_INSET,
          insetInlineStart: padding.left + COUNT_INSET,
          lineHeight: 'normal',
          pointerEvents: 'none',
        }}
      >
        {card.subtitle}
      </Typography>
    </Box>
  );
}
