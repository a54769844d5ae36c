import { ScopedProvider } from '../platform/state/providerScope';

/** The configuration's optional add-on; none unless start-up overrides it. */
export const configAddonProvider = new ScopedProvider<unknown>('configAddonProvider', () => null);
