import { StrictMode, type ReactElement } from 'react';
import type { AppConfig } from '../config/appConfig';
import { ProviderScope, type ProviderOverride } from '../platform/state/providerScope';
import { AppRoot } from './AppRoot';
import type { AppStateHolder } from '../shell/AppStateHolder';
import type { AppServices } from './services';

/**
 * The app's whole tree. The browser attaches it, and the build renders it to HTML for the first
 * frame: both must build it the same way, or the prerendered markup would not hydrate.
 */
export function rootElement(
  config: AppConfig,
  state: AppStateHolder,
  overrides: readonly ProviderOverride[],
  services: AppServices,
): ReactElement {
  return (
    <StrictMode>
      <ProviderScope overrides={overrides}>
        <AppRoot config={config} state={state} services={services} />
      </ProviderScope>
    </StrictMode>
  );
}
