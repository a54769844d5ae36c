import type { ScreenConfig } from '../../config/screenConfig';
import { Cubit } from '../../platform/state/Cubit';
import { fieldsEqual, type ValueRecord } from '../../platform/state/equality';

export class SearchHit implements ValueRecord {
  constructor(readonly screen: ScreenConfig) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (hit) => [hit.screen]);
  }
}

export class SearchIdle implements ValueRecord {
  readonly hits: readonly SearchHit[] = [];
  readonly loading = false;
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (state) => [state.hits, state.loading]);
  }
}
export class SearchResults implements ValueRecord {
  constructor(
    readonly hits: readonly SearchHit[],
    readonly loading: boolean,
  ) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (state) => [state.hits, state.loading]);
  }
}
export class SearchFailed implements ValueRecord {
  readonly hits: readonly SearchHit[] = [];
  readonly loading = false;
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (state) => [state.hits, state.loading]);
  }
}
export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Whether the results view stands in for the page's body. */
export function showsResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

/** What a search runs over: the tag search, or a stand-in in tests. */
export interface SearchSource {
  find(query: string): Promise<readonly SearchHit[]>;
}

/** A query that the field sends while the user is between two words. */
const IGNORED_ENDING = ' ';

/** The outcome of a page's tag search. */
export class SearchCubit extends Cubit<SearchState> {
  /** The hits of the last search that succeeded, listed while the next one runs. */
  lastResults: readonly SearchHit[] = [];
  /** Counts the queries taken in; only the answer to the latest one is shown. */
  private latestQuery = 0;

  constructor() {
    super(new SearchIdle());
  }

  /**
   * Searches `query`. The empty query goes back to idle. A query of two or more characters
   * that ends with a space changes nothing; a query of one space is searched.
   *
   * Answers can come back in any order (the first one waits for the search's code to load), and
   * the bar submits the empty query when it closes: an answer to any query but the latest is
   * dropped, so that it neither replaces newer results nor shows under a closed bar.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    const n = query.length;
    if (n === 0) {
      this.latestQuery += 1;
      this.emit(new SearchIdle());
      return;
    }
    const start = n > 1 ? n - 1 : n;
    if (query.substring(start) === IGNORED_ENDING) return;
    const ticket = ++this.latestQuery;
    // The page left, or a later query took over: nobody is waiting for this answer.
    const superseded = () => this.isClosed || ticket !== this.latestQuery;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const hits = await source.find(query);
      if (superseded()) return;
      this.emit(new SearchResults(hits, false));
      this.lastResults = hits;
    } catch {
      if (superseded()) return;
      this.emit(new SearchFailed());
    }
  }
}
