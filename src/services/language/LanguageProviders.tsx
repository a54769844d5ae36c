import type { ReactNode } from 'react';
import { CubitProvider } from '../../platform/state/providers';
import { UnsupportedAppLanguageRepository, type AppLanguageRepository } from './AppLanguageRepository';
import { CurrentLanguageCubit, LanguageListCubit, SelectedLanguageNotifier } from './languageCubits';

/**
 * The repository that the configuration's add-on calls for; without one (this build) it is
 * the stub, which has no languages.
 */
export function languageRepositoryFor(configAddon: unknown): AppLanguageRepository {
  void configAddon;
  return new UnsupportedAppLanguageRepository();
}

/** Provides the language holders below, each made on its first read and closed with the providers. */
export function LanguageProviders({
  repository,
  children,
}: {
  repository: AppLanguageRepository;
  children?: ReactNode;
}) {
  return (
    <CubitProvider type={CurrentLanguageCubit} create={() => new CurrentLanguageCubit(repository)}>
      <CubitProvider type={LanguageListCubit} create={() => new LanguageListCubit(repository)}>
        <CubitProvider
          type={SelectedLanguageNotifier}
          create={(read) => new SelectedLanguageNotifier(read(CurrentLanguageCubit))}
        >
          {children}
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
