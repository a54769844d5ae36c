import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingConfig } from '../config/serviceConfigs';
import type { HttpResponse } from '../platform/device/http';
import type { LifecycleListener, LifecycleState } from '../platform/device/lifecycle';
import {
  buildPingUri,
  LaunchPingService,
  PING_TIMEOUT_MS,
  randomInRange,
  RETRY_AFTER_MS,
  type InterstitialSpacing,
} from './launchPing';

const APP_KEY = '0f8e5b8e-4a7c-4c33-9c53-2d1f0b6a9e11';
const NOW = 1_700_000_000_000;
const enabled = new PingConfig('https://ping.example', APP_KEY, true);

/** The phone's side of the service: a lifecycle to drive and an HTTP client that records requests. */
function fakePhone() {
  const listeners = new Set<LifecycleListener>();
  let respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });
  /** The answers of held requests, in the order the requests were made. */
  const held: ((body: string) => void)[] = [];
  const get = vi.fn((url: string, _options?: { timeoutMs?: number }) => respond(url));
  return {
    /** The contracts that the service is handed. */
    devices: {
      lifecycle: {
        subscribe(listener: LifecycleListener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      http: { get },
    },
    get,
    observers: () => listeners.size,
    answer(body: string, status = 200) {
      respond = async () => ({ status, body });
    },
    fail(error: unknown) {
      respond = async () => {
        throw error;
      };
    },
    /** Like a transport that ignores the abort signal: no answer, no failure. */
    hang() {
      respond = () => new Promise(() => {});
    },
    /** Each request waits until the test answers it with `release`. */
    hold() {
      respond = () => new Promise((resolve) => held.push((body) => resolve({ status: 200, body })));
    },
    /** Answers the held requests, oldest first, and answers the requests after it at once. */
    release(body = '{}') {
      respond = async () => ({ status: 200, body });
      for (const answer of held.splice(0)) answer(body);
    },
    lifecycle(state: LifecycleState) {
      for (const listener of [...listeners]) listener(state);
    },
    /** The query of the n-th request. */
    query(n: number) {
      return new URL(get.mock.calls[n][0]).searchParams;
    },
  };
}

/** Lets the pending pings run to their end without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

let phone: ReturnType<typeof fakePhone>;
let log: { mock: { calls: unknown[][] } };
const printed = () => log.mock.calls.map((call) => String(call[0]));

/** What the ping writes to: the interstitials' spacing, as the ads start-up leaves it. */
const spacing = (): InterstitialSpacing => ({ minIntervalMs: 0 });

let started: LaunchPingService[] = [];

function start(config = enabled, manager = spacing()) {
  const service = new LaunchPingService(manager, config, phone.devices, {
    now: () => NOW,
    random: () => 0.5,
  });
  service.start();
  started.push(service);
  return service;
}

beforeEach(() => {
  vi.useFakeTimers();
  phone = fakePhone();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const service of started) service.stop();
  started = [];
  vi.useRealTimers();
});

describe('the ping request', () => {
  it('sends the query in order and flags the first launch and the return from the background', async () => {
    start();
    await settle();
    expect([...phone.query(0)]).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);

    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.query(1).get('l')).toBe('0');
    expect(phone.query(1).get('f')).toBe('0');

    phone.lifecycle('paused');
    phone.lifecycle('resumed');
    await settle();
    expect(phone.query(2).get('l')).toBe('0');
    expect(phone.query(2).get('f')).toBe('1');

    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.query(3).get('f')).toBe('0');
    expect(phone.get).toHaveBeenCalledTimes(4);
  });

  it.each([
    'https://ping.example',
    'http://ping.example:8080/api/v1/?x=1#top',
    'https://user:secret@ping.example:443/',
  ])('goes over https to the host of %s alone', async (baseUrl) => {
    start(new PingConfig(baseUrl, APP_KEY, true));
    await settle();
    const url = new URL(phone.get.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://ping.example/v3/ping/');
    expect(url.username + url.password).toBe('');
  });

  it('prints the address with the app key masked, while the request carries the key', async () => {
    start();
    await settle();
    expect(printed()[0]).toBe(
      `Ping url -> https://ping.example/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=${NOW}`,
    );
    expect(printed().some((line) => line.includes(APP_KEY))).toBe(false);
    expect(phone.query(0).get('a')).toBe(APP_KEY);
  });

  it('asks the HTTP client for a time limit', async () => {
    start();
    await settle();
    expect(phone.get).toHaveBeenCalledWith(expect.any(String), { timeoutMs: PING_TIMEOUT_MS });
  });

  it('builds the address with the values percent-encoded, in the order given', () => {
    const uri = buildPingUri(
      'ping.example',
      new Map([
        ['z', 'a b&c=d'],
        ['a', 'é/?'],
      ]),
    );
    expect(uri.href).toBe('https://ping.example/v3/ping/?z=a+b%26c%3Dd&a=%C3%A9%2F%3F');
  });

  it.each(['ping.example/evil', 'ping.example:8080', 'user@ping.example', 'ping.example?x'])(
    'refuses %s as a host',
    (host) => {
      expect(() => buildPingUri(host, new Map())).toThrow(TypeError);
    },
  );
});

describe('the ping answer', () => {
  const SPACING = 120_000;
  interface Outcome {
    remote: boolean;
    spacing: number | null;
    splash: number[];
  }
  interface Case {
    name: string;
    body: string;
    status?: number;
    /** The remote switch before the answer arrives. */
    before?: boolean;
    /** How the outcome differs from nothing applied. */
    want?: Partial<Outcome>;
    fails?: boolean;
  }
  it.each<Case>([
    { name: 'isEnabled false switches off', body: '{"isEnabled":false}', want: { remote: false } },
    { name: 'isEnabled true switches on', body: '{"isEnabled":true}', before: false },
    {
      name: 'an absent isEnabled leaves the switch',
      body: '{"x":1}',
      before: false,
      want: { remote: false },
    },
    {
      name: 'interstitialDelay replaces the spacing',
      body: '{"interstitialDelay":60000}',
      want: { spacing: 60_000 },
    },
    { name: 'a null interstitialDelay leaves the spacing', body: '{"interstitialDelay":null}' },
    // random() is 0.5 here: 2 + floor(0.5 * 4)
    {
      name: 'a splash range adds one delay',
      body: '{"splashDelayMin":2,"splashDelayMax":5}',
      want: { splash: [4] },
    },
    { name: 'half a splash range adds nothing', body: '{"splashDelayMin":2}' },
    {
      name: 'a wrongly typed isEnabled stops the keys after it',
      body: '{"isEnabled":"yes","interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":5}',
      fails: true,
    },
    {
      name: 'a wrongly typed interstitialDelay keeps the switch applied before it',
      body: '{"isEnabled":false,"interstitialDelay":"60000"}',
      want: { remote: false },
      fails: true,
    },
    {
      name: 'a reversed splash range keeps the spacing applied before it',
      body: '{"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":2}',
      want: { spacing: 60_000 },
      fails: true,
    },
    {
      name: 'a fractional splash bound fails',
      body: '{"splashDelayMin":1.5,"splashDelayMax":5}',
      fails: true,
    },
    { name: 'an HTML body fails', body: '<html><body>Bad gateway</body></html>', fails: true },
    { name: 'the status is ignored', body: '{"isEnabled":false}', status: 500, want: { remote: false } },
    { name: 'an array body fails', body: '[{"isEnabled":false}]', fails: true },
    { name: 'a null body fails', body: 'null', fails: true },
  ])('$name', async ({ body, status, before, want, fails = false }) => {
    const manager = spacing();
    manager.minIntervalMs = SPACING;
    phone.hang(); // the launch ping stays open; the case is the next ping
    const service = start(enabled, manager);
    await settle();
    if (before !== undefined) service.remoteEnabled = before;
    phone.answer(body, status);
    service.onRetryTimer();
    await settle();

    const splash: number[] = [];
    service.splashDelays.listen((value) => splash.push(value));
    const outcome: Outcome = { remote: service.remoteEnabled, spacing: manager.minIntervalMs, splash };
    expect(outcome).toEqual({ remote: true, spacing: SPACING, splash: [], ...want });
    const last = printed().at(-1);
    if (fails) expect(last).toMatch(/^\w*Error: /);
    else expect(last).toBe(JSON.stringify(JSON.parse(body)));
  });

  it('draws both ends of a range', () => {
    expect(randomInRange(2, 5, () => 0)).toBe(2);
    expect(randomInRange(2, 5, () => 0.999_999)).toBe(5);
    expect(randomInRange(7, 7, () => 0.999_999)).toBe(7);
    expect(() => randomInRange(5, 2)).toThrow(RangeError);
  });

  it.each([
    { value: 0, stored: 0 },
    { value: null, stored: null },
  ])('stores $value as the interstitial spacing', ({ value, stored }) => {
    const manager = spacing();
    start().setInterstitialDelay(manager, value);
    expect(manager.minIntervalMs).toBe(stored);
  });

  it.each([1.5, '60000', true, Number.NaN, undefined])('refuses %s as the interstitial spacing', (value) => {
    const manager = spacing();
    expect(() => start().setInterstitialDelay(manager, value)).toThrow(TypeError);
    expect(manager.minIntervalMs).toBe(0);
  });
});

describe('the ping schedule', () => {
  it.each([
    { name: 'no network', error: new TypeError('Failed to fetch'), text: 'TypeError: Failed to fetch' },
    {
      name: 'a timeout',
      error: new DOMException('The operation timed out.', 'TimeoutError'),
      text: 'TimeoutError: The operation timed out.',
    },
  ])('prints $name and still pings again 30 minutes later', async ({ error, text }) => {
    phone.fail(error);
    start();
    await settle();
    expect(printed()[1]).toBe(text);

    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(phone.get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.get).toHaveBeenCalledTimes(2);
  });

  it('stops the timed pings in the background and pings at once on return', async () => {
    start();
    await settle();
    phone.lifecycle('inactive');
    phone.lifecycle('paused');
    phone.lifecycle('detached');
    await vi.advanceTimersByTimeAsync(3 * RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(1);

    phone.lifecycle('resumed');
    await settle();
    expect(phone.get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(3);
  });

  it('does not wait for a ping under way before starting another, and keeps one chain after both', async () => {
    phone.hold();
    start();
    phone.lifecycle('resumed');
    await settle();
    expect(phone.get).toHaveBeenCalledTimes(2);

    phone.release();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(3);
  });

  it('starts no timer for a ping that ends in the background, and gives the return its flag', async () => {
    phone.hold();
    start();
    await settle();
    phone.lifecycle('paused');
    phone.release();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(1);

    phone.lifecycle('resumed');
    await settle();
    expect(phone.query(1).get('f')).toBe('1');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(3);
    expect(phone.query(2).get('f')).toBe('0');
  });

  it('keeps one re-ping timer however often the app leaves with a ping under way and comes back', async () => {
    start();
    await settle();
    for (let round = 0; round < 3; round++) {
      // The timed ping is still under way when the app leaves.
      phone.hold();
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
      phone.lifecycle('paused');
      phone.release();
      phone.lifecycle('resumed');
      await settle();
      expect(vi.getTimerCount()).toBe(1);
    }
    const before = phone.get.mock.calls.length;
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(before + 1);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(before + 2);
  });

  it('counts a ping without an answer as failed at 30 s even when the transport ignores the limit', async () => {
    phone.hold();
    const service = start();
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(printed()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(printed()[1]).toMatch(/^TimeoutError: No answer from .* within 30000 ms$/);
    expect(printed()[1]).not.toContain(APP_KEY);

    // The answer that comes after the limit is not applied.
    phone.release('{"isEnabled":false}');
    await settle();
    expect(service.remoteEnabled).toBe(true);

    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(phone.get).toHaveBeenCalledTimes(2);
  });

  it('never pings nor sets a timer while the ping is disabled', async () => {
    const service = start(new PingConfig('https://ping.example', APP_KEY, false));
    phone.lifecycle('paused');
    phone.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(2 * RETRY_AFTER_MS);
    expect(phone.get).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(service.retryTimer).toBeNull();
    expect(service.returnedFromBackground).toBe(false);
    expect(service.remoteEnabled).toBe(true);
  });
});

describe('starting the service', () => {
  it('does nothing until started, then follows the lifecycle once and pings once, however often started', async () => {
    const service = new LaunchPingService(spacing(), enabled, phone.devices, { now: () => NOW });
    started.push(service);
    await settle();
    expect([phone.observers(), phone.get.mock.calls.length]).toEqual([0, 0]);
    service.start();
    service.start();
    await settle();
    expect([phone.observers(), phone.get.mock.calls.length]).toEqual([1, 1]);
    service.splashDelays.close();
    expect(service.splashDelays.isClosed).toBe(true);
  });
});
