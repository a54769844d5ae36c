import type { AppActivity } from '../../config/activities';
import type { ScreenConfig } from '../../config/screenConfig';
import { structurallyEqual } from '../../platform/state/equality';
import { matchKeys } from './fuzzyMatcher';
import { SearchHit } from './SearchCubit';

/** Between the tags of one screen in its search key. */
const TAG_JOINER = ' ';

/** Finds configured screens by their tags. */
export class TagSearch {
  constructor(readonly activities: readonly AppActivity[]) {}

  async find(query: string): Promise<SearchHit[]> {
    if (query.length === 0) return [];

    // Screens with the same tags share one key, and are found together in configuration order.
    const screensByKey = new Map<string, ScreenConfig[]>();
    for (const { screen } of this.activities) {
      if (screen.tags.length === 0) continue;
      const key = screen.tags.join(TAG_JOINER);
      const screens = screensByKey.get(key);
      if (screens) screens.push(screen);
      else screensByKey.set(key, [screen]);
    }

    // A screen found through several keys keeps its best place.
    const found: ScreenConfig[] = [];
    if (screensByKey.size > 0) {
      const keys = [...screensByKey.keys()];
      for (const match of await matchKeys(keys, query)) {
        for (const screen of screensByKey.get(match.key) ?? []) {
          if (!found.some((known) => structurallyEqual(known, screen))) found.push(screen);
        }
      }
    }
    return found.map((screen) => new SearchHit(screen));
  }
}
