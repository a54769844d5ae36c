import type { ScreenConfig } from '../../config/screenConfig';
import { Cubit } from '../../platform/state/Cubit';

export class SearchHit {
  constructor(readonly screen: ScreenConfig) {}
}

export class SearchIdle {
  readonly hits: readonly SearchHit[] = [];
  readonly loading = false;
}
export class SearchResults {
  constructor(
    readonly hits: readonly SearchHit[],
    readonly loading: boolean,
  ) {}
}
export class SearchFailed {
  readonly hits: readonly SearchHit[] = [];
  readonly loading = false;
}
export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Whether the results view stands in for the page's body. */
export function showsResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

/** The outcome of a page's tag search. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchIdle());
  }
}
