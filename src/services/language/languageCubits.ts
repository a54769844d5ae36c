import { AsyncValueCubit } from '../../platform/state/AsyncValueCubit';
import { Cubit } from '../../platform/state/Cubit';
import type { AppLanguage } from './AppLanguage';
import type { AppLanguageRepository } from './AppLanguageRepository';

/** The language the app runs in, as the repository tells it. */
export class CurrentLanguageCubit extends AsyncValueCubit<AppLanguage> {
  constructor(repository: AppLanguageRepository) {
    super(() => repository.currentLanguage());
  }
}

/** The languages there are to choose from. */
export class LanguageListCubit extends AsyncValueCubit<readonly AppLanguage[]> {
  constructor(repository: AppLanguageRepository) {
    super(() => repository.languages());
  }
}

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
