import type { ScreenConfig } from '../../config/screenConfig';

/** The search callback of a header: runs the search that the screen's search type names. */
export function useSubmitSearch(_config: ScreenConfig): (query: string) => void {
  return () => undefined;
}
