import { StrictMode, type ReactElement } from 'react';
import type { AppConfig } from '../config/appConfig';
import { LanguageProviders, languageRepositoryFor } from '../services/language/LanguageProviders';
import { AppRoot } from './AppRoot';
import type { AppStateHolder } from '../shell/AppStateHolder';
import type { AppServices } from './services';
import type { NavigatorKey } from '../platform/navigation/navigatorKey';

/**
 * The app's whole tree. The browser attaches it, and the build renders it to HTML for the first
 * frame: both must build it the same way, or the prerendered markup would not hydrate.
 */
export function rootElement(
  config: AppConfig,
  state: AppStateHolder,
  services: AppServices,
  navigatorKey?: NavigatorKey,
): ReactElement {
  return (
    <StrictMode>
      <LanguageProviders repository={languageRepositoryFor(config.configAddon)}>
        <AppRoot config={config} state={state} services={services} navigatorKey={navigatorKey} />
      </LanguageProviders>
    </StrictMode>
  );
}
