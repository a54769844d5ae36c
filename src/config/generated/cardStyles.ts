import type { Argb } from '../argb';
import type { CardShape, EdgeInsets } from '../dashboardCards';
import type { TextStyleData } from '../textStyle';

/** Both dashboard cards: 5 around, nothing below, so the cards stack without a double gap. */
export const CARD_MARGIN: EdgeInsets = Object.freeze({ left: 5, top: 5, right: 5, bottom: 0 });
export const CARD_SHAPE: CardShape = Object.freeze({ radius: 5, borderWidth: 0 });

const BOLD = 700;

export function latoBold(fontSize: number, fontStyle: 'normal' | 'italic', color: Argb): TextStyleData {
  return Object.freeze({ fontFamily: 'Lato', fontSize, fontWeight: BOLD, fontStyle, color });
}
