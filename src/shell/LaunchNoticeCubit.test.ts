/*
 * Checks the launch notice's decision and acknowledgement against an in-memory preference backend.
 * `withPreferences` seeds the backend and replaces the shared `store`, so it has to run before a
 * cubit is built. Each cubit begins as initial, `start` moves it to due or done, and `accept`
 * writes the acknowledgement before moving to done. Failures are injected through the backend's
 * `failNext`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice } from '../config/launchNotice';
import { PreferenceStoreProvider } from '../platform/device/preferences';
import { MemoryPreferenceBackend } from '../testing/devices';
import {
  LaunchNoticeCubit,
  LaunchNoticeDone,
  LaunchNoticeDue,
  LaunchNoticeInitial,
} from './LaunchNoticeCubit';
import { LaunchNoticeStore } from './LaunchNoticeStore';

/**
 * `fromText` takes plain text, whereas the constructor calls below pass the message already in
 * base64.
 */
const NOTICE = LaunchNotice.fromText('Important', 'Nous nous soucions de votre vie privée.');

/** The store that the test's cubits keep the acknowledgement in; set by `withPreferences`. */
let store: LaunchNoticeStore;

function withPreferences(initial: Record<string, unknown>): MemoryPreferenceBackend {
  const backend = new MemoryPreferenceBackend(initial);
  store = new LaunchNoticeStore(new PreferenceStoreProvider(backend));
  return backend;
}

afterEach(() => {
  // Undoes the `console.debug` spies, so that one test's silenced log does not carry over to the
  // next.
  vi.restoreAllMocks();
});

describe('LaunchNoticeCubit', () => {
  // The last two rows get past the stored flag and fail in decoding, which `decide` turns into
  // done. In the final one 0xc3 opens a two-byte UTF-8 sequence, but 0x28 is not a continuation
  // byte.
  it.each([
    ['nothing stored', {}, NOTICE, new LaunchNoticeDue(NOTICE)],
    ['stored false', { launchNoticeShown: false }, NOTICE, new LaunchNoticeDue(NOTICE)],
    ['stored true', { launchNoticeShown: true }, NOTICE, new LaunchNoticeDone()],
    ['no notice configured', {}, null, new LaunchNoticeDone()],
    [
      'a message that is not base64',
      {},
      new LaunchNotice('Important', 'not base64!'),
      new LaunchNoticeDone(),
    ],
    [
      'a message that is not UTF-8',
      {},
      new LaunchNotice('Important', Buffer.from([0xc3, 0x28]).toString('base64')),
      new LaunchNoticeDone(),
    ],
  ])('decides with %s', async (_case, stored, notice, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    withPreferences(stored);
    const cubit = new LaunchNoticeCubit(notice, store);
    expect(cubit.state).toEqual(new LaunchNoticeInitial());
    await cubit.start();
    // Uses the state's own `equals`, which for a due state also compares the notice it carries.
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('says in the developer log why an undecodable notice is not shown', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    withPreferences({});
    // Three characters without padding, where padded base64 comes in groups of four.
    await new LaunchNoticeCubit(new LaunchNotice('Important', 'QUI'), store).start();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('The launch notice cannot be decoded'));
  });

  it.each([
    ['a stored value of another type', { launchNoticeShown: 'yes' }, 0],
    ['an unreadable store', {}, 1],
  ])('fails to start on %s and stays initial', async (_case, stored, failures) => {
    // With 0 the read succeeds and the value 'yes' is what gets rejected; with 1 the read itself
    // fails.
    withPreferences(stored).failNext = failures;
    const cubit = new LaunchNoticeCubit(NOTICE, store);
    await expect(cubit.start()).rejects.toThrow();
    expect(cubit.state).toBeInstanceOf(LaunchNoticeInitial);
  });

  it('accepts by storing true, then becomes done', async () => {
    const backend = withPreferences({});
    const cubit = new LaunchNoticeCubit(NOTICE, store);
    await cubit.start();
    await cubit.accept();
    expect(backend.values.get('launchNoticeShown')).toBe('true');
    expect(cubit.state).toBeInstanceOf(LaunchNoticeDone);
    // A second cubit over the same store stands for the next launch and decides from the stored
    // value alone.
    expect(await new LaunchNoticeCubit(NOTICE, store).decide()).toBeInstanceOf(LaunchNoticeDone);
  });

  it('stays due when storing the acknowledgement fails', async () => {
    const backend = withPreferences({});
    const cubit = new LaunchNoticeCubit(NOTICE, store);
    await cubit.start();
    // Set after `start` has done its read, so the failure hits the write in `accept`.
    backend.failNext = 1;
    await expect(cubit.accept()).rejects.toThrow('preference storage unavailable');
    // The write is awaited before done is emitted, so its rejection leaves the state as it was.
    expect(cubit.state).toBeInstanceOf(LaunchNoticeDue);
  });
});
