/*
 * Exercises the typed preference store on an in-memory backend: reading by kind, rejecting stored
 * texts it cannot use, writing through, and sharing one load among callers. Each test gets its
 * stores from a `PreferenceStoreProvider`, since that is how a loaded store is obtained.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStoreProvider, PreferenceTypeError } from './preferences';
import { MemoryPreferenceBackend } from '../../testing/devices';

describe('preference store', () => {
  it('keeps bools, ints and texts apart, and a value of the wrong kind is an error', async () => {
    const backend = new MemoryPreferenceBackend({ shown: true, launches: 3, name: 'x' });
    const store = await new PreferenceStoreProvider(backend).instance();
    expect([store.getBool('shown'), store.getInt('launches'), store.getText('name')]).toEqual([true, 3, 'x']);
    expect(store.getBool('absent')).toBeUndefined();
    expect(() => store.getBool('launches')).toThrow(PreferenceTypeError);
    expect(() => store.getInt('name')).toThrow(PreferenceTypeError);
    expect(() => store.getText('shown')).toThrow(PreferenceTypeError);
  });

  it('treats an unreadable or fractional stored value as an error, not a default', async () => {
    const backend = new MemoryPreferenceBackend();
    // Put in as raw text, past the JSON encoding that the store's setters apply.
    backend.values.set('broken', '{not json');
    backend.values.set('half', '1.5');
    const store = await new PreferenceStoreProvider(backend).instance();
    expect(() => store.getBool('broken')).toThrow(PreferenceTypeError);
    expect(() => store.getInt('half')).toThrow(PreferenceTypeError);
  });

  it('writes through to the backend and reads back what it wrote', async () => {
    const backend = new MemoryPreferenceBackend();
    const provider = new PreferenceStoreProvider(backend);
    await (await provider.instance()).setBool('launchNoticeShown', true);
    // A second provider loads afresh from the same backend, so the value must have reached the
    // backend and not just the first store's own map.
    const reloaded = await new PreferenceStoreProvider(backend).instance();
    expect(reloaded.getBool('launchNoticeShown')).toBe(true);
  });

  it('shares the first request, and forgets a failed one so that the next request tries again', async () => {
    const backend = new MemoryPreferenceBackend({ a: 1 });
    const provider = new PreferenceStoreProvider(backend);
    // The load's first backend call, `keys()`, is the one that fails.
    backend.failNext = 1;
    const first = provider.instance();
    expect(provider.instance()).toBe(first);
    await expect(first).rejects.toThrow('unavailable');
    // Asked for only after the rejection was awaited: the provider's own handler was attached
    // first, so it has already dropped the failed request by now.
    const second = provider.instance();
    expect(second).not.toBe(first);
    expect((await second).getInt('a')).toBe(1);
    expect(provider.instance()).toBe(second);
  });
});
