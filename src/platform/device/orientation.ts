import { ScreenOrientation } from '@capacitor/screen-orientation';
import { devLog } from '../devLog';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Which orientations the screen may take. */
export interface OrientationService {
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function onlyPortrait(orientations: readonly DeviceOrientation[]): boolean {
  return orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
}

/**
 * The plugin locks to one orientation kind or unlocks; the app only ever asks for all four
 * or for the two portrait ones, which map onto exactly those.
 */
export const capacitorOrientation: OrientationService = {
  async allow(orientations) {
    if (ALL.every((o) => orientations.includes(o))) await ScreenOrientation.unlock();
    else if (onlyPortrait(orientations)) await ScreenOrientation.lock({ orientation: 'portrait' });
    else await ScreenOrientation.lock({ orientation: 'landscape' });
  },
};

/** A browser window cannot be turned: remember and report what the app asked for. */
export class BrowserOrientation implements OrientationService {
  allowed: readonly DeviceOrientation[] = ALL;

  async allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = [...orientations];
    devLog(`Orientations allowed: ${this.allowed.join(', ')}`);
  }
}
