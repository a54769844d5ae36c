/*
 * Checks which single plugin call `capacitorOrientation.allow` makes for a list of orientations,
 * with the Capacitor plugin replaced by mocks that record calls and do nothing. `lockFor` runs
 * `allow` and turns the recorded calls into one text, which the table of cases compares with an
 * expected lock type. The result is then held against `LETS`, written out here apart from the
 * table in the code under test. The mocks are shared by the whole file, so their recorded calls
 * must be cleared between checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { capacitorOrientation, type DeviceOrientation } from './orientation';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined), unlock: vi.fn(async () => undefined) },
}));

afterEach(() => vi.clearAllMocks());

/** What each lock type lets the screen take, by the Screen Orientation API. */
const LETS: Record<string, readonly DeviceOrientation[]> = {
  any: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
  portrait: ['portraitUp', 'portraitDown'],
  landscape: ['landscapeLeft', 'landscapeRight'],
  'portrait-primary': ['portraitUp'],
  'portrait-secondary': ['portraitDown'],
  'landscape-primary': ['landscapeLeft'],
  'landscape-secondary': ['landscapeRight'],
};

/**
 * Counts every call since the mocks were last cleared, so it gives a true answer only once per
 * clearing.
 */
async function lockFor(orientations: DeviceOrientation[]): Promise<string> {
  await capacitorOrientation.allow(orientations);
  const unlocked = vi.mocked(ScreenOrientation.unlock).mock.calls.length;
  const locks = vi.mocked(ScreenOrientation.lock).mock.calls.map(([options]) => options.orientation);
  // Calling both methods, or `lock` twice, gives a text with " + " in it, which matches no
  // expected value.
  return unlocked ? `unlock${locks.length ? ` + ${locks.join()}` : ''}` : locks.join(' + ');
}

const U = 'portraitUp' as const;
const D = 'portraitDown' as const;
const L = 'landscapeLeft' as const;
const R = 'landscapeRight' as const;

describe('capacitorOrientation', () => {
  // Every set of allowed orientations; `exact` where one lock type allows just that set.
  it.each([
    { allowed: [R, L, U, D], lock: 'any', exact: true },
    { allowed: [U, D], lock: 'portrait', exact: true },
    { allowed: [L, R], lock: 'landscape', exact: true },
    { allowed: [U], lock: 'portrait-primary', exact: true },
    { allowed: [D], lock: 'portrait-secondary', exact: true },
    { allowed: [L], lock: 'landscape-primary', exact: true },
    { allowed: [R], lock: 'landscape-secondary', exact: true },
    // No lock type allows these exactly: the widest inside the set, upright kept when allowed.
    { allowed: [U, L], lock: 'portrait-primary', exact: false },
    { allowed: [U, R], lock: 'portrait-primary', exact: false },
    { allowed: [D, L], lock: 'landscape-primary', exact: false },
    { allowed: [D, R], lock: 'portrait-secondary', exact: false },
    { allowed: [U, D, L], lock: 'portrait', exact: false },
    { allowed: [U, D, R], lock: 'portrait', exact: false },
    { allowed: [U, L, R], lock: 'portrait-primary', exact: false },
    { allowed: [L, D, R], lock: 'landscape', exact: false },
  ])('allows $allowed with the lock $lock', async ({ allowed, lock, exact }) => {
    expect(await lockFor(allowed)).toBe(lock);
    const lets = LETS[lock];
    // Never an orientation that is not allowed; all of them where the plugin can say so.
    expect(lets.every((o) => allowed.includes(o))).toBe(true);
    // Being a subset is already proved, so equal sizes mean equal sets: `[U, L]` gets
    // 'portrait-primary', 1 orientation against 2, hence not exact.
    expect(lets.length === new Set(allowed).size).toBe(exact);
  });

  it('leaves the choice to the platform when nothing is asked for, and reads each orientation once', async () => {
    expect(await lockFor([])).toBe('unlock');
    // Without this the `unlock` call from the empty list would still count, and the next answer
    // would read "unlock + portrait".
    vi.clearAllMocks();
    expect(await lockFor([U, U, D])).toBe('portrait');
  });
});
