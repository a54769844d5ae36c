/*
 * Checks how failed requests turn into the app's own network errors, and how connectivity is told
 * in a browser. Fake fetch functions go into the HTTP client, the asset bundle and the host
 * lookup, so no test touches a real network. What each rejects with is then compared by class,
 * since callers tell these errors apart by exact constructor. The last test drives a fake window
 * with offline and online events.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAssetBundle } from './assets';
import { createBrowserConnectivity, createRequestLookup } from './connectivity';
import { createFetchHttpClient } from './http';
import {
  ClientConnectionError,
  isConnectionFailure,
  isNetworkError,
  SocketError,
  TimeoutError,
} from './networkErrors';

/**
 * Fetch rejects with a TypeError when no answer comes; the conversion goes by that type, not by
 * the message.
 */
const failedRequest = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * A DOMException that shares only its name with our TimeoutError, as an elapsed
 * AbortSignal.timeout gives.
 */
const timedOut = () => Promise.reject(new DOMException('signal timed out', 'TimeoutError'));

describe('a failed browser request', () => {
  it('becomes a client connection error around a socket error naming the host and port', async () => {
    const http = createFetchHttpClient(failedRequest as typeof fetch);
    const error = await http.get('https://api.example/v1/list').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientConnectionError);
    const connection = error as ClientConnectionError;
    expect(connection.uri).toBe('https://api.example/v1/list');
    expect(connection.socketError.constructor).toBe(SocketError);
    // The URL names no port, so 443 follows from its https scheme.
    expect([connection.socketError.address, connection.socketError.port]).toEqual(['api.example', 443]);
  });

  it('past its time limit becomes a timeout error', async () => {
    const http = createFetchHttpClient(timedOut as typeof fetch);
    const error = await http.get('https://api.example/', { timeoutMs: 300 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    // The 300 comes from the request's options, as the rejected exception carries no duration. The
    // fake rejects at once, so nothing waits.
    expect((error as TimeoutError).durationMs).toBe(300);
  });

  it('for an asset becomes a connection error, while a missing asset stays a plain error', async () => {
    const offline = createAssetBundle('/', failedRequest as typeof fetch);
    await expect(offline.load('downloaded_assets/a.jpg')).rejects.toBeInstanceOf(ClientConnectionError);
    const missing = createAssetBundle('/', (async () => new Response('', { status: 404 })) as typeof fetch);
    const error = await missing.load('downloaded_assets/a.jpg').catch((e: unknown) => e);
    // A 404 is an answer from the server, so it must not pass for a lost connection.
    expect(isNetworkError(error)).toBe(false);
    expect(String(error)).toContain('HTTP 404');
  });

  it('keeps an abort the caller asked for as it is', async () => {
    const abort = new DOMException('aborted', 'AbortError');
    const http = createFetchHttpClient((() => Promise.reject(abort)) as typeof fetch);
    // Compared by identity: the very same exception must come back, not a wrapped copy.
    await expect(http.get('https://api.example/')).rejects.toBe(abort);
  });
});

describe('network error kinds', () => {
  it('match by exact class only', () => {
    // An instanceof check would accept this subclass; comparing constructors does not.
    class LocalSocketError extends SocketError {}
    const socket = new SocketError('refused');
    // Each row holds the value, then the expected isNetworkError and isConnectionFailure. A
    // timeout is the one row where the two differ.
    const cases: [unknown, boolean, boolean][] = [
      [new TimeoutError('slow'), true, false],
      [socket, true, true],
      [new ClientConnectionError('failed', 'https://x.example/', socket), true, true],
      [new LocalSocketError('refused'), false, false],
      [new TypeError('Failed to fetch'), false, false],
      ['SocketError', false, false],
      [null, false, false],
    ];
    for (const [error, network, connection] of cases) {
      // The stringified value labels the assertion, so a failure tells which row broke.
      expect([isNetworkError(error), isConnectionFailure(error)], String(error)).toEqual([
        network,
        connection,
      ]);
    }
  });
});

describe('the lookup of a host by request', () => {
  it('counts any answer as an address, and asks only the host, briefly and without cookies', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 200 }));
    const addresses = await createRequestLookup(fetchFn as typeof fetch, 1500)('example.com');
    expect(addresses).toEqual([{ host: 'example.com', address: 'https://example.com' }]);
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://example.com/');
    expect(init).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    ['no answer', failedRequest],
    ['no answer in time', timedOut],
  ])('fails with a socket error on %s', async (_, fetchFn) => {
    const error = await createRequestLookup(fetchFn as typeof fetch)('example.com').catch((e: unknown) => e);
    // The lookup must give the bare SocketError; a ClientConnectionError around one would fail
    // here.
    expect((error as Error).constructor).toBe(SocketError);
    expect((error as SocketError).address).toBe('example.com');
  });
});

describe('the browser connectivity', () => {
  it('reports none when the page goes offline and wifi when it comes back', () => {
    const target = new EventTarget();
    const nav = { onLine: true };
    const win = Object.assign(target, { navigator: nav }) as unknown as Window;
    const connectivity = createBrowserConnectivity(win, async () => []);
    const seen: string[] = [];
    const stop = connectivity.onStatusChanged((result) => seen.push(result));
    // The flag changes before its event fires, so a listener that reads navigator.onLine sees the
    // new state.
    nav.onLine = false;
    target.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    target.dispatchEvent(new Event('online'));
    stop();
    // Sent after unsubscribing: were the listener still attached, a third entry would appear in
    // the list.
    target.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
