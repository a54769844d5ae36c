/** The search results under a page frame's header. */
export function SearchResultsView() {
  return null;
}

/** The search results under the dashboard's header. */
export function DashboardSearchResultsView() {
  return null;
}
