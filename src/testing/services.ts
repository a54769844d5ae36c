import { buildAppServices, type AppServices } from '../app/services';
import { PingConfig } from '../config/serviceConfigs';
import { testDevices } from './devices';

/** A ping configuration that never pings, for services that a test may start. */
export const QUIET_PING = new PingConfig('https://ping.example/', 'k', false);

/**
 * A fresh set of the app's services, as the root makes them, with `overrides` in their place:
 * `testServices({ navigation: fake })`. Nothing is started; the real ones are joined as the
 * root joins them (the launch ping tunes the interstitial manager made here, not an override).
 * The services are made on the given devices (`testServices({ devices: testDevices({...}) })`),
 * else on a fresh `testDevices()` set.
 */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  const devices = overrides.devices ?? testDevices();
  return { ...buildAppServices({ pingConfig: QUIET_PING }, devices), ...overrides, devices };
}
