import type { DashboardCard } from './dashboardCards';
import { moreFields } from '../platform/state/equality';
import { ScreenConfig, type ScreenConfigFields } from './screenConfig';

/** What the dashboard reads of an activity: its route and the cards it offers. */
export interface CardSource {
  readonly screen: { readonly route: string };
  readonly cards: ReadonlyMap<string, DashboardCard>;
}

/** One card of the dashboard: the card registered under `cardKey` by the activity of `activityRoute`. */
export class DashboardItem {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {}
}

export interface DashboardScreenConfigFields extends ScreenConfigFields {
  /** Height of the dashboard's header at both ends of its animation. */
  readonly headerHeight: number;
  /** The cards of the dashboard, in display order. */
  readonly items: readonly DashboardItem[];
  /** Columns of the card grid. */
  readonly columns: number;
}

export class DashboardScreenConfig extends moreFields(ScreenConfig)<DashboardScreenConfigFields>() {
  /**
   * The cards of `items`, filled by the first `resolveCards` and kept for the life of the
   * record. The one field of the configuration that changes; it takes no part in equality.
   */
  resolvedCards: readonly DashboardCard[] | null = null;

  get typeName(): string {
    return 'DashboardScreenConfig';
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  /**
   * The cards to show, in the order of `items`: for each item the card under its key in the
   * first activity whose screen has the item's route. Resolved once; later calls answer the
   * same list. An item naming no activity or no card throws.
   */
  resolveCards(config: { readonly activities: readonly CardSource[] }): readonly DashboardCard[] {
    if (this.resolvedCards) return this.resolvedCards;
    const cards = this.items.map((item) => {
      const activity = config.activities.find((candidate) => candidate.screen.route === item.activityRoute);
      if (!activity) throw new Error(`No configured activity has the route "${item.activityRoute}"`);
      const card = activity.cards.get(item.cardKey);
      if (!card) throw new Error(`The activity of "${item.activityRoute}" has no card "${item.cardKey}"`);
      return card;
    });
    this.resolvedCards = cards;
    return cards;
  }
}
