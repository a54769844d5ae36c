/** One language the app can be shown in; the picker shows its name. */
export interface AppLanguage {
  /** A language tag such as "fr". */
  readonly code: string;
  readonly name: string;
}
