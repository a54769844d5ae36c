import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  GalleryDashboardCard as GalleryDashboardCardSettings,
  LinkCard as LinkCardSettings,
  type DashboardCard,
} from '../config/dashboardCards';
import { GalleryDashboardCard } from './cards/GalleryDashboardCard';
import { LinkCard } from './cards/LinkCard';

function CardTile({ card }: { card: DashboardCard }) {
  if (card instanceof GalleryDashboardCardSettings) return <GalleryDashboardCard card={card} />;
  if (card instanceof LinkCardSettings) return <LinkCard card={card} />;
  return null;
}

export interface DashboardGridProps {
  cards: readonly DashboardCard[];
  columns: number;
}

/**
 * The cards in a grid of square cells, each card spanning its cells across and down, in list
 * order. The list and the spans are taken once: a new list means a new grid (its key).
 */
export function DashboardGrid(props: DashboardGridProps) {
  const [{ cards, spans }] = useState(() => ({
    cards: [...props.cards],
    spans: props.cards.map((card) => card.tileSpan),
  }));
  return (
    <Box
      role="list"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`, gap: 0 }}
    >
      {cards.map((card, index) => {
        const span = spans[index];
        return (
          <Box
            role="listitem"
            key={card.key}
            sx={{ gridColumn: `span ${span.across}`, aspectRatio: `${span.across} / ${span.down}` }}
          >
            <CardTile card={card} />
          </Box>
        );
      })}
    </Box>
  );
}

const listKeys = new WeakMap<readonly DashboardCard[], number>();
let nextListKey = 0;

/** A key that stands for one list object: the grid starts over only for a different list. */
export function keyOfCardList(cards: readonly DashboardCard[]): string {
  let key = listKeys.get(cards);
  if (key === undefined) {
    key = ++nextListKey;
    listKeys.set(cards, key);
  }
  return `cards-${key}`;
}
