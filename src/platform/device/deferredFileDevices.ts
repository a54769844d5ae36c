import type { FileDevices } from './fileDevices';
import type { FileStore } from './files';
import type { ShareSheet } from './share';
import type { WallpaperService } from './wallpaper';

export type { FileDevices };

type AsyncMethod = (...args: unknown[]) => Promise<unknown>;
type MethodNames<T> = Record<keyof T, true>;

const FILE_STORE: MethodNames<FileStore> = {
  temporaryDirectory: true,
  write: true,
  read: true,
  delete: true,
  exists: true,
};
const WALLPAPER: MethodNames<WallpaperService> = { setHomeScreen: true, setLockScreen: true, setBoth: true };
const SHARE_SHEET: MethodNames<ShareSheet> = { shareFiles: true };

type FileDevicesCode = typeof import('./fileDevices');
let code: FileDevicesCode | null = null;
const loadCode = (): Promise<FileDevicesCode> => import('./fileDevices').then((loaded) => (code = loaded));

/** Loads the file contracts' code; a call made once it is there goes straight through. */
export const preloadFileDevices = (): Promise<void> => loadCode().then(() => undefined);

/**
 * The file contracts with their code (the file system and share plugins, the browser stand-ins)
 * loaded apart from the first screen, on the first call or on `preloadFileDevices`. Every call
 * answers a promise, so one made before the code is there simply waits for it.
 */
export function createDeferredFileDevices(native: boolean): FileDevices {
  let made: FileDevices | null = null;
  const madeNow = (): FileDevices | null => (made ??= code?.createFileDevices(native) ?? null);

  function forwarder<K extends keyof FileDevices>(
    contract: K,
    names: MethodNames<FileDevices[K]>,
  ): FileDevices[K] {
    const forwarded: Record<string, AsyncMethod> = {};
    for (const name of Object.keys(names)) {
      // Called on its contract, so that a class's method keeps its `this`.
      const invoke = (target: FileDevices, args: unknown[]) =>
        (target[contract] as unknown as Record<string, AsyncMethod>)[name](...args);
      forwarded[name] = (...args: unknown[]) => {
        const target = madeNow();
        return target ? invoke(target, args) : loadCode().then(() => invoke(madeNow()!, args));
      };
    }
    return forwarded as unknown as FileDevices[K];
  }

  return {
    files: forwarder('files', FILE_STORE),
    wallpaper: forwarder('wallpaper', WALLPAPER),
    shareSheet: forwarder('shareSheet', SHARE_SHEET),
  };
}
