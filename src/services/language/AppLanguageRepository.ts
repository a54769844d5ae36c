import type { AppLanguage } from './AppLanguage';

/** Where the app's languages come from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  languages(): Promise<readonly AppLanguage[]>;
}

export const LANGUAGES_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** This build offers no choice of language: both questions fail. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(LANGUAGES_NOT_SUPPORTED);
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new Error(LANGUAGES_NOT_SUPPORTED);
  }
}
