export interface SearchBarProps {
  onSearch: (query: string) => void;
  height: number;
}

/** The search field that opens over a top bar's toolbar. */
export function SearchBar(_props: SearchBarProps) {
  return null;
}
