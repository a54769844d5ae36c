import { registerPlugin } from '@capacitor/core';
import { devLog } from '../devLog';
import { bytesToBase64, type FileStore } from './files';

/**
 * The phone's wallpaper service. Each operation takes a picture file's path and whether to go to
 * the home screen afterwards, and answers true when the wallpaper was set.
 */
export interface WallpaperService {
  setHomeScreen(path: string, goToHome: boolean): Promise<boolean>;
  setLockScreen(path: string, goToHome: boolean): Promise<boolean>;
  setBoth(path: string, goToHome: boolean): Promise<boolean>;
}

/** The native plugin's calls; the Android side lives with the app's native shell. */
interface WallpaperPlugin {
  setHomeScreen(options: { path: string; goToHome: boolean }): Promise<{ applied: boolean }>;
  setLockScreen(options: { path: string; goToHome: boolean }): Promise<{ applied: boolean }>;
  setBoth(options: { path: string; goToHome: boolean }): Promise<{ applied: boolean }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export const capacitorWallpaper: WallpaperService = {
  async setHomeScreen(path, goToHome) {
    return (await Wallpaper.setHomeScreen({ path, goToHome })).applied;
  },
  async setLockScreen(path, goToHome) {
    return (await Wallpaper.setLockScreen({ path, goToHome })).applied;
  },
  async setBoth(path, goToHome) {
    return (await Wallpaper.setBoth({ path, goToHome })).applied;
  },
};

/** Where the stand-in keeps the emulated phone's wallpapers, as data addresses. */
export const EMULATED_WALLPAPER_KEYS = {
  home: 'emulatedDevice.homeWallpaper',
  lock: 'emulatedDevice.lockWallpaper',
} as const;

type Screen = keyof typeof EMULATED_WALLPAPER_KEYS;

/**
 * Local-storage key: set to "true", the stand-in answers that the wallpaper could not be set, as
 * a phone's service may, so that the failure can be walked in a browser.
 */
export const EMULATED_WALLPAPER_REFUSES_KEY = 'emulatedDevice.wallpaperRefuses';

/**
 * In a browser: the emulated phone's home and lock wallpapers, kept in the page's storage. Each
 * operation reads the file (so a missing file fails as it would on a phone), logs what it did
 * and answers true, or false when told to refuse.
 */
export function createBrowserWallpaper(files: FileStore, storage?: Storage): WallpaperService {
  const apply = async (operation: string, screens: readonly Screen[], path: string, goToHome: boolean) => {
    const bytes = await files.read(path);
    const store = storage ?? localStorage;
    if (store.getItem(EMULATED_WALLPAPER_REFUSES_KEY) === 'true') {
      devLog(`Wallpaper: ${operation} ${path} goToHome=${goToHome} refused`);
      return false;
    }
    const type = path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    const address = `data:${type};base64,${bytesToBase64(bytes)}`;
    for (const screen of screens) store.setItem(EMULATED_WALLPAPER_KEYS[screen], address);
    devLog(`Wallpaper: ${operation} ${path} goToHome=${goToHome}`);
    return true;
  };
  return {
    setHomeScreen: (path, goToHome) => apply('setHomeScreen', ['home'], path, goToHome),
    setLockScreen: (path, goToHome) => apply('setLockScreen', ['lock'], path, goToHome),
    setBoth: (path, goToHome) => apply('setBoth', ['home', 'lock'], path, goToHome),
  };
}
