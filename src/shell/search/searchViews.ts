// The search's field and results views, one chunk apart from the first screen.
export { SearchField } from './SearchField';
export { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';
