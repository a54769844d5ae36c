/*
 * Drives the client through a fake SDK whose loading the test controls, and follows calls from the
 * waiting queue to their replay. One shared list records what reaches the SDK, so the order across
 * different methods can be compared. The three tests cover a delayed load, a load that must wait
 * for idle time, and a load that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSentryClient } from './sentryClient';

function fakeSdk() {
  const calls: string[] = [];
  const scope = { setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`) };
  const sdk = {
    init: vi.fn((options: unknown) => calls.push(`init ${JSON.stringify(options)}`)),
    // Hands out the same scope each time, so tags set through it land in the shared list.
    getCurrentScope: () => scope,
    captureException: (error: unknown) => calls.push(`capture ${String(error)}`),
    addBreadcrumb: (crumb: { category?: string }) => calls.push(`crumb ${crumb.category}`),
  };
  return { sdk, calls };
}

describe('the crash-report client', () => {
  it('runs the app before the SDK has loaded and replays what happened meanwhile, in order', async () => {
    const { sdk, calls } = fakeSdk();
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // until it is called, the load stays pending.
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const client = createSentryClient(async () => {
      await loaded;
      return sdk as never;
    });
    const appRunner = vi.fn(() => client.addBreadcrumb({ category: 'navigation' }));
    // Resolves although the SDK is still held back, because `init` schedules the load and does not
    // wait for it. The breadcrumb from `appRunner` is therefore first in the queue.
    await client.init((options) => (options.dsn = 'https://key@crash.example/1'), appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
    client.configureScope((scope) => scope.setTag('appId', 'x'));
    // Heard by the listener that `init` put on the window, which queues the error behind the
    // breadcrumb and the tag.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    expect(calls).toEqual([]);

    release();
    // The queue is replayed in the same synchronous step as the SDK's `init`, so once that call is
    // seen the queue is empty and 'late' goes straight through.
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalled());
    client.captureException('late', {});
    expect(calls).toEqual([
      'init {"dsn":"https://key@crash.example/1"}',
      'crumb navigation',
      'tag appId=x',
      'capture Error: early',
      'capture late',
    ]);
    // Once started, the SDK's own handlers hear uncaught errors: ours are gone.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(calls).toHaveLength(5);
  });

  it('starts loading the SDK only once the start-up has left the browser idle, after the app ran', async () => {
    const { sdk } = fakeSdk();
    const load = vi.fn(async () => sdk as never);
    const client = createSentryClient(load);
    // The check sits inside the runner to pin the moment: a load begun before the app ran would
    // throw here and make `init` reject.
    const appRunner = vi.fn(() => expect(load).not.toHaveBeenCalled());
    await client.init(() => undefined, appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalledOnce());
    expect(load).toHaveBeenCalledOnce();
  });

  it('lets the app run on without crash reports when the SDK cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = createSentryClient(() => Promise.reject(new Error('offline')));
    const appRunner = vi.fn();
    await client.init(() => {}, appRunner);
    // Queued while the load is still failing, then discarded with the rest of the queue.
    client.captureException(new Error('lost'), {});
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(appRunner).toHaveBeenCalledOnce();
    // After a failed load calls still go into the queue, which is capped, so callers need no check
    // of their own.
    expect(() => client.addBreadcrumb({})).not.toThrow();
    warn.mockRestore();
  });
});
