import type { AppConfig } from '../config/appConfig';
import { createValueContext } from '../platform/state/providers';

/** The one configuration, provided at the root for every screen below it. */
export const AppConfigProvider = createValueContext<AppConfig>('AppConfig');

export const useAppConfig = AppConfigProvider.useValue;
