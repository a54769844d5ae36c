import type { Connectivity, ConnectivityResult, InternetAddress } from '../platform/device/connectivity';
import { createDevices, type Devices } from '../platform/device/devices';
import type { PreferenceBackend } from '../platform/device/preferences';

/**
 * A whole device set for a test: the browser's own contracts (as a page in jsdom gets them), with
 * `overrides` in place of those the test watches or steers: `testDevices({ http: fake })`.
 */
export function testDevices(overrides: Partial<Devices> = {}): Devices {
  return { ...createDevices({ browserAndroidSdkLevel: 30 }), ...overrides };
}

/** An in-memory preference backend for tests, with a switch to make it fail. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  failNext = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, JSON.stringify(value));
  }

  private check(): void {
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('preference storage unavailable');
    }
  }

  async keys() {
    this.check();
    return [...this.values.keys()];
  }
  async get(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}

/** A connectivity whose status changes and lookup answers a test decides. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();
  readonly lookups: string[] = [];
  /** What the next lookups answer, or throw. */
  lookupAnswer: () => readonly InternetAddress[] = () => [{ host: 'example.com', address: '93.184.215.14' }];

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The platform reports a new status. */
  change(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  onStatusChanged(listener: (result: ConnectivityResult) => void): () => void {
    const own = (result: ConnectivityResult) => listener(result);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    return this.lookupAnswer();
  }
}
