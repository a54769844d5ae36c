import { AsyncValueCubit } from '../../platform/state/AsyncValueCubit';
import { Cubit } from '../../platform/state/Cubit';
import { ScopedProvider } from '../../platform/state/providerScope';
import { configAddonProvider } from '../configAddon';
import type { AppLanguage } from './AppLanguage';
import { UnsupportedAppLanguageRepository, type AppLanguageRepository } from './AppLanguageRepository';

/** The repository follows the configuration's add-on; without one (this build) it is the stub. */
export const appLanguageRepositoryProvider = new ScopedProvider<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
  (read) => {
    read(configAddonProvider);
    return new UnsupportedAppLanguageRepository();
  },
);

export const currentLanguageProvider = new ScopedProvider<AsyncValueCubit<AppLanguage>>(
  'currentLanguageProvider',
  (read) => new AsyncValueCubit(() => read(appLanguageRepositoryProvider).currentLanguage()),
);

export const languageListProvider = new ScopedProvider<AsyncValueCubit<readonly AppLanguage[]>>(
  'languageListProvider',
  (read) => new AsyncValueCubit(() => read(appLanguageRepositoryProvider).languages()),
);

/** The chosen language: none at first, then the current one once it has finished loading. */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor(current: AsyncValueCubit<AppLanguage>) {
    super(null);
    const follow = () => {
      if (current.isLoading || current.state.status !== 'data') return;
      this.emitIfOpen(current.state.value);
    };
    current.subscribe(follow);
    follow();
  }
}

export const selectedLanguageProvider = new ScopedProvider<SelectedLanguageNotifier>(
  'selectedLanguageProvider',
  (read) => new SelectedLanguageNotifier(read(currentLanguageProvider)),
);
