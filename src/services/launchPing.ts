import { errorText } from './errors/crashReporting';
import type { PingConfig } from '../config/serviceConfigs';
import type { Devices } from '../platform/device/devices';
import type { LifecycleState } from '../platform/device/lifecycle';
import { TimeoutError } from '../platform/device/networkErrors';
import { SingleSubscriptionStream } from '../platform/events';

export const PING_PATH = '/v3/ping/';
export const RETRY_AFTER_MS = 30 * 60_000;
/**
 * A server that accepts the connection and never answers would otherwise hold the ping open for
 * good, and with it the 30-minute chain, which only restarts once a ping has finished. The limit
 * is kept here rather than left to the transport: the phone's native HTTP may ignore the abort
 * signal that asks it to give up.
 */
export const PING_TIMEOUT_MS = 30_000;

const APP_KEY_PARAM = 'a';

/**
 * What the ping writes of the interstitial ads: the least time between two of them, which an
 * answer's "interstitialDelay" sets. The ads' manager implements it; the root joins the two.
 */
export interface InterstitialSpacing {
  minIntervalMs: number | null;
}

export interface LaunchPingDeps {
  /** Wall-clock milliseconds since the epoch; the request's cache breaker. */
  now?: () => number;
  /** A uniform number in [0, 1), for the splash delay. */
  random?: () => number;
}

/** min plus a uniformly drawn integer in [0, max - min]: both ends can come out. */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!(max >= min)) throw new RangeError(`Invalid range: ${min}..${max}`);
  return min + Math.floor(random() * (max - min + 1));
}

/** The ping request's address: https, the host, the ping path and the query in the map's order. */
export function buildPingUri(host: string, query: ReadonlyMap<string, string>): URL {
  const uri = new URL(`https://${host}`);
  if (uri.pathname !== '/' || uri.port || uri.search || uri.hash || uri.username || uri.password) {
    throw new TypeError(`Not a host name: ${host}`);
  }
  uri.pathname = PING_PATH;
  for (const [key, value] of query) uri.searchParams.append(key, value);
  return uri;
}

/**
 * The address as the console shows it. The app key is a credential and the console is open to
 * whoever attaches a debugger, so its value is masked there; the request still carries it.
 */
function printable(uri: URL): string {
  const pairs = [...uri.searchParams].map(([key, value]) =>
    key === APP_KEY_PARAM ? `${key}=<redacted>` : new URLSearchParams([[key, value]]).toString(),
  );
  return `${uri.origin}${uri.pathname}?${pairs.join('&')}`;
}

/** The request's answer, or a `TimeoutError` once the limit has passed; a later answer is dropped. */
function withinTimeLimit<T>(request: Promise<T>, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(message, PING_TIMEOUT_MS)), PING_TIMEOUT_MS);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

function isInt(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Reports each launch and each return to the foreground to the builder's ping service, and
 * applies its answer: the remote interstitial switch, the interstitial spacing and a splash
 * delay range. The root creates it once; the ads start-up starts it, and it lives until the
 * process ends.
 */
export class LaunchPingService {
  readonly path = PING_PATH;
  /** One splash delay per answer that carries a range; events wait until someone listens. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  firstLaunch = true;
  returnedFromBackground = false;
  /** The one pending re-ping; none while the app is in the background. */
  retryTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: InterstitialSpacing;
  /** The answer's "isEnabled"; the interstitial manager reads it at each navigation. */
  remoteEnabled = true;
  /** Per ad network switches; nothing writes them in this app. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly config: PingConfig;

  private readonly now: () => number;
  private readonly random: () => number;
  /** Set once started: stops following the app's lifecycle. */
  private stopObserving: (() => void) | null = null;
  /** From a pause to the next resume. */
  private inBackground = false;

  /** `devices`: the app's lifecycle, which it follows, and the HTTP client that pings. */
  constructor(
    interstitialManager: InterstitialSpacing,
    pingConfig: PingConfig,
    private readonly devices: Pick<Devices, 'lifecycle' | 'http'>,
    deps: LaunchPingDeps = {},
  ) {
    this.interstitialManager = interstitialManager;
    this.config = pingConfig;
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? Math.random;
  }

  /**
   * Follows the app's lifecycle from now on and reports the launch at once when the ping is
   * enabled. Once per service: a later call does nothing.
   */
  start(): void {
    if (this.stopObserving) return;
    this.stopObserving = this.devices.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    if (this.config.enabled) void this.ping();
  }

  /** Stops following the lifecycle and drops the pending re-ping (tests end a service so). */
  stop(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.cancelRetry();
  }

  async ping(): Promise<void> {
    try {
      const host = new URL(this.config.baseUrl).hostname;
      const query = new Map([
        ['_v', '3'],
        [APP_KEY_PARAM, this.config.appKey],
        ['l', String(this.takeFirstLaunch())],
        ['f', String(this.takeReturnedFromBackground())],
        ['_cb', String(this.now())],
      ]);
      const uri = buildPingUri(host, query);
      console.log(`Ping url -> ${printable(uri)}`);
      // The status is not looked at: whatever body comes back is read as the answer.
      const response = await withinTimeLimit(
        this.devices.http.get(uri.href, { timeoutMs: PING_TIMEOUT_MS }),
        `No answer from ${printable(uri)} within ${PING_TIMEOUT_MS} ms`,
      );
      const answer: unknown = JSON.parse(response.body);
      console.log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      console.log(errorText(error));
    }
    this.scheduleRetry();
  }

  /**
   * Pings overlap (a resume while one is under way), so the chain restarts from the last one to
   * end instead of forking. A ping that ends in the background leaves the chain to the resume's
   * ping: a timed ping there would take the return's flag, which belongs to that one.
   */
  private scheduleRetry(): void {
    if (this.inBackground) return;
    this.cancelRetry();
    this.retryTimer = setTimeout(() => this.onRetryTimer(), RETRY_AFTER_MS);
  }

  private cancelRetry(): void {
    if (this.retryTimer === null) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Keys in a fixed order; a bad one throws, so what came before it stays applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not an object');
    }
    const fields = answer as Record<string, unknown>;
    const enabled = fields.isEnabled;
    if (present(enabled)) {
      if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" is not a bool: ${String(enabled)}`);
      this.remoteEnabled = enabled;
    }
    if (present(fields.interstitialDelay)) {
      this.setInterstitialDelay(this.interstitialManager, fields.interstitialDelay);
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (present(min) && present(max)) {
      if (!isInt(min) || !isInt(max)) throw new TypeError('The splash delays are not ints');
      this.splashDelays.add(randomInRange(min, max, this.random));
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.inBackground = true;
      // No timed pings in the background; the resume pings at once instead.
      this.cancelRetry();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  takeFirstLaunch(): 1 | 0 {
    if (!this.firstLaunch) return 0;
    this.firstLaunch = false;
    return 1;
  }

  takeReturnedFromBackground(): 1 | 0 {
    if (!this.returnedFromBackground) return 0;
    this.returnedFromBackground = false;
    return 1;
  }

  onRetryTimer(): void {
    this.retryTimer = null;
    void this.ping();
  }

  setInterstitialDelay(manager: InterstitialSpacing, value: unknown): void {
    if (value !== null && !isInt(value))
      throw new TypeError(`"interstitialDelay" is not an int: ${String(value)}`);
    manager.minIntervalMs = value;
  }
}
