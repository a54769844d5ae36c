import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice } from '../config/launchNotice';
import { overrideDevices, resetDevices } from '../platform/device/devices';
import { PreferenceStoreProvider } from '../platform/device/preferences';
import { MemoryPreferenceBackend } from '../testing/devices';
import {
  LaunchNoticeCubit,
  LaunchNoticeDone,
  LaunchNoticeDue,
  LaunchNoticeInitial,
} from './LaunchNoticeCubit';

const NOTICE = LaunchNotice.fromText('Important', 'Nous nous soucions de votre vie privée.');

function withPreferences(initial: Record<string, unknown>): MemoryPreferenceBackend {
  const backend = new MemoryPreferenceBackend(initial);
  overrideDevices({ preferences: new PreferenceStoreProvider(backend) });
  return backend;
}

afterEach(() => {
  resetDevices();
  vi.restoreAllMocks();
});

describe('LaunchNoticeCubit', () => {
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
    const cubit = new LaunchNoticeCubit(notice);
    expect(cubit.state).toEqual(new LaunchNoticeInitial());
    await cubit.start();
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('says in the developer log why an undecodable notice is not shown', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    withPreferences({});
    await new LaunchNoticeCubit(new LaunchNotice('Important', 'QUI')).start();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('The launch notice cannot be decoded'));
  });

  it.each([
    ['a stored value of another type', { launchNoticeShown: 'yes' }, 0],
    ['an unreadable store', {}, 1],
  ])('fails to start on %s and stays initial', async (_case, stored, failures) => {
    withPreferences(stored).failNext = failures;
    const cubit = new LaunchNoticeCubit(NOTICE);
    await expect(cubit.start()).rejects.toThrow();
    expect(cubit.state).toBeInstanceOf(LaunchNoticeInitial);
  });

  it('accepts by storing true, then becomes done', async () => {
    const backend = withPreferences({});
    const cubit = new LaunchNoticeCubit(NOTICE);
    await cubit.start();
    await cubit.accept();
    expect(backend.values.get('launchNoticeShown')).toBe('true');
    expect(cubit.state).toBeInstanceOf(LaunchNoticeDone);
    expect(await new LaunchNoticeCubit(NOTICE).decide()).toBeInstanceOf(LaunchNoticeDone);
  });

  it('stays due when storing the acknowledgement fails', async () => {
    const backend = withPreferences({});
    const cubit = new LaunchNoticeCubit(NOTICE);
    await cubit.start();
    backend.failNext = 1;
    await expect(cubit.accept()).rejects.toThrow('preference storage unavailable');
    expect(cubit.state).toBeInstanceOf(LaunchNoticeDue);
  });
});
