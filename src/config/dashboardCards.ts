import { fields, moreFields } from '../platform/state/equality';
import type { Argb } from './argb';
import type { ScreenConfig } from './screenConfig';
import type { TextStyleData } from './textStyle';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A card's outline: the radius of every corner and the width of its border line. */
export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
}

/** A tile's size in the dashboard grid, in cells. */
export interface TileSpan {
  readonly across: number;
  readonly down: number;
}

/** Every card shows this colour under its picture. */
export const CARD_COLOR: Argb = 0xffb5daea;
/** Every card fills the two columns of the grid and is half as high as it is wide. */
export const CARD_TILE_SPAN: TileSpan = Object.freeze({ across: 2, down: 1.0 });

let lastCardKey = 0;

export interface DashboardCardViewFields {
  /** Asset path of the picture that fills the card. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyleData;
  /** Not drawn by the card itself: the gallery's card shows its picture count in it. */
  readonly subtitleStyle: TextStyleData;
  /** The colour of the band behind the title. */
  readonly bandColor: Argb;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  /** A key for the card; a new unique one when none is given. */
  readonly key?: string;
}

/** The settings of one dashboard tile, as the configuration makes them; the shell draws it. */
export class DashboardCardView extends fields<DashboardCardViewFields>() {
  readonly cardColor: Argb = CARD_COLOR;
  readonly tileSpan: TileSpan = CARD_TILE_SPAN;
  override readonly key: string;

  constructor(given: DashboardCardViewFields) {
    super(given);
    this.key = given.key ?? `dashboard-card-${++lastCardKey}`;
  }
}

/** A card whose tap opens a configured screen through the navigation service. */
export class GalleryCardView extends moreFields(DashboardCardView)<
  DashboardCardViewFields & { readonly target: ScreenConfig }
>() {}

/** A card whose tap opens an outside address. */
export class LinkCard extends moreFields(DashboardCardView)<
  DashboardCardViewFields & { readonly url: string }
>() {}

/** The gallery's card: the screen card with the number of pictures laid over its corner. */
export class GalleryDashboardCard {
  constructor(
    readonly card: GalleryCardView,
    /** The number of the gallery's pictures, in decimal. */
    readonly subtitle: string,
    readonly padding: EdgeInsets,
  ) {}

  get tileSpan(): TileSpan {
    return this.card.tileSpan;
  }

  get key(): string {
    return this.card.key;
  }
}

/** What an activity contributes to the dashboard. */
export type DashboardCard = GalleryDashboardCard | LinkCard;
