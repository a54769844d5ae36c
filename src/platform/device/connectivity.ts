import { Network, type ConnectionStatus } from '@capacitor/network';
import { devLog } from '../devLog';
import { SocketError } from './networkErrors';

/** The kind of network the device is on. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** One address that a host name resolved to. */
export interface InternetAddress {
  readonly host: string;
  /** The address as text; empty when the platform could not tell it. */
  readonly address: string;
}

export interface Connectivity {
  /** Follows the status: one call per change. The answer stops following. */
  onStatusChanged(listener: (result: ConnectivityResult) => void): () => void;
  /**
   * The addresses of a host name. Fails with `SocketError` when the name cannot be reached,
   * which is what a device without a working network answers.
   */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/** Long enough for a slow mobile network's first answer, short enough not to hold a check up. */
export const LOOKUP_TIME_LIMIT_MS = 5000;

/**
 * A web view has no name lookup of its own, so the lookup asks the host itself: any answer,
 * even an opaque one, shows that the name resolved and the network carries traffic. The answer
 * holds the origin that answered in place of the numeric address, which a page cannot see.
 */
export function createRequestLookup(
  fetchFn: typeof fetch = (...args) => fetch(...args),
  timeLimitMs: number = LOOKUP_TIME_LIMIT_MS,
): Connectivity['lookup'] {
  return async (host) => {
    const origin = `https://${host}`;
    try {
      await fetchFn(`${origin}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(timeLimitMs),
      });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new SocketError(`Failed host lookup: '${host}' (${reason})`, { address: host });
    }
    return [{ host, address: origin }];
  };
}

export function connectivityOfStatus(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** On a device: the system's network callbacks through Capacitor. */
export function createCapacitorConnectivity(lookup = createRequestLookup()): Connectivity {
  return {
    onStatusChanged(listener) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(connectivityOfStatus(status)),
      );
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    lookup,
  };
}

interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * In a browser: the page's online and offline events. A browser tells at most whether it is on
 * a cellular network (Chrome on Android does); every other connection counts as wifi.
 */
export function createBrowserConnectivity(
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    navigator: Pick<Navigator, 'onLine'>;
  } = window,
  lookup = createRequestLookup(),
): Connectivity {
  const current = (): ConnectivityResult => {
    if (!win.navigator.onLine) return 'none';
    const info = (win.navigator as { connection?: NetworkInformationLike }).connection;
    return info?.type === 'cellular' ? 'mobile' : 'wifi';
  };
  return {
    onStatusChanged(listener) {
      const onChange = () => {
        const result = current();
        devLog(`Connectivity changed: ${result}`);
        listener(result);
      };
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
      };
    },
    lookup,
  };
}
