import { capacitorFileStore, MemoryFileStore, type FileStore } from './files';
import { capacitorShareSheet, createBrowserShareSheet, type ShareSheet } from './share';
import { capacitorWallpaper, createBrowserWallpaper, type WallpaperService } from './wallpaper';

/** The contracts that deal in the app's files; only the picture viewer calls them. */
export interface FileDevices {
  files: FileStore;
  wallpaper: WallpaperService;
  shareSheet: ShareSheet;
}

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
