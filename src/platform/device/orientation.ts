import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { devLogAfterPaint } from '../devLog';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Which orientations the screen may take. */
export interface OrientationService {
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * The plugin's lock types and the orientations each allows, in the Screen Orientation API's
 * terms: "primary" portrait is upright, "primary" landscape is the phone turned anticlockwise
 * (its top to the left: landscapeLeft), "secondary" is each one upside down. 'natural' is left
 * out: it is portrait on a phone but landscape on some tablets.
 */
const LOCK_TYPES: readonly (readonly [OrientationLockType, readonly DeviceOrientation[]])[] = [
  ['any', ALL],
  ['portrait', ['portraitUp', 'portraitDown']],
  ['landscape', ['landscapeLeft', 'landscapeRight']],
  ['portrait-primary', ['portraitUp']],
  ['landscape-primary', ['landscapeLeft']],
  ['portrait-secondary', ['portraitDown']],
  ['landscape-secondary', ['landscapeRight']],
];

/**
 * The lock type for a set of allowed orientations. A set that one lock type allows exactly
 * gets that one. A set that none does (two or three orientations that mix portrait and
 * landscape, other than both portraits or both landscapes) gets the widest lock type inside it
 * that keeps the phone upright when upright is allowed: the screen never turns to an
 * orientation it does not allow, and keeps as many of the others as the plugin can express.
 * An empty set asks for nothing: the platform's default (unlock).
 */
export function orientationLockFor(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | 'unlock' {
  const allowed = new Set(orientations);
  if (allowed.size === 0) return 'unlock';
  const inside = LOCK_TYPES.filter(([, covered]) => covered.every((o) => allowed.has(o)));
  const exact = inside.find(([, covered]) => covered.length === allowed.size);
  if (exact) return exact[0];
  const keepsUpright = inside.filter(([, covered]) => covered.includes('portraitUp'));
  const candidates = allowed.has('portraitUp') ? keepsUpright : inside;
  // The table lists wider types first, and at each width upright before upside down.
  return candidates[0][0];
}

/** The plugin locks to one lock type or unlocks. */
export const capacitorOrientation: OrientationService = {
  async allow(orientations) {
    const lock = orientationLockFor(orientations);
    if (lock === 'unlock') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  },
};

/** A browser window cannot be turned: remember and report what the app asked for. */
export class BrowserOrientation implements OrientationService {
  allowed: readonly DeviceOrientation[] = ALL;

  async allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = [...orientations];
    devLogAfterPaint(`Orientations allowed: ${this.allowed.join(', ')}`);
  }
}
