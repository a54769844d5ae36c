export type SearchTypeName = 'none' | 'activityTags' | 'ecommerce';

/** What a screen's search action does. */
export class SearchType {
  /** The screen offers no search. */
  static readonly none = new SearchType('none', 0);
  /** The screen searches the configured screens by their tags. */
  static readonly activityTags = new SearchType('activityTags', 1);
  /** A search through an e-commerce source; this app has none. */
  static readonly ecommerce = new SearchType('ecommerce', 2);

  static readonly values: readonly SearchType[] = [
    SearchType.none,
    SearchType.activityTags,
    SearchType.ecommerce,
  ];

  private constructor(
    readonly name: SearchTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
