import type { FileDevices } from './deferredFileDevices';
import { capacitorFileStore, MemoryFileStore } from './files';
import { capacitorShareSheet, createBrowserShareSheet } from './share';
import { capacitorWallpaper, createBrowserWallpaper } from './wallpaper';

/** The file store, and the wallpaper service and share sheet that read its files. */
export function createFileDevices(native: boolean): FileDevices {
  // The browser stand-ins of the wallpaper service and the share sheet read the files they are given.
  const files = native ? capacitorFileStore : new MemoryFileStore();
  return {
    files,
    wallpaper: native ? capacitorWallpaper : createBrowserWallpaper(files),
    shareSheet: native ? capacitorShareSheet : createBrowserShareSheet(files),
  };
}
