import type { ScreenConfig } from './screenConfig';

/** A drawer row that opens a configured screen. */
export class DrawerItem {
  readonly kind = 'item';

  constructor(readonly screen: ScreenConfig) {}
}

/** A line between drawer rows, in the theme's divider colour. */
export class DrawerDivider {
  readonly kind = 'divider';
  /** Total height that the divider takes. */
  readonly height = 10;
  readonly thickness = 1;
  /** Space before the line at its start edge. */
  readonly indent = 15;
}

export type DrawerEntry = DrawerItem | DrawerDivider;

/** Where the drawer's entry list is scrolled to; one holder serves every drawer panel. */
export interface ScrollPosition {
  offset: number;
}

/**
 * The drawer that every page with a drawer shows. Made once with the configuration, so its
 * scroll position is shared by every panel built from it.
 */
export class DrawerHeaderConfig {
  /** The rows, in display order. */
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly scrollController: ScrollPosition;

  constructor(entries: readonly DrawerEntry[], title: string, subtitle: string) {
    this.entries = entries;
    this.title = title;
    this.subtitle = subtitle;
    this.scrollController = { offset: 0 };
  }
}
