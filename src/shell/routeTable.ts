import type { ReactNode } from 'react';
import type { AppActivity } from '../config/activities';

/**
 * Route name to page, in activity order: a later activity with a route already in the table
 * replaces the earlier factory while the route keeps its first place.
 */
export function buildRouteTable(activities: readonly AppActivity[]): Record<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of activities) table.set(activity.screen.route, () => activity.buildPage());
  return Object.fromEntries(table);
}
