/*
 * Runs a wallpaper change and reports it as states: applying before the work starts, then applied
 * or failed from the boolean that comes back. setWallpaperFile turns a thrown service or file
 * error into false, so nothing is caught here.
 */
import type { FileStore } from '../../../platform/device/files';
import type { WallpaperService } from '../../../platform/device/wallpaper';
import { Cubit } from '../../../platform/state/Cubit';
import { setWallpaperFile } from './setWallpaperFile';
import type { WallpaperLocation } from './wallpaperLocation';
import {
  WallpaperApplied,
  WallpaperApplying,
  WallpaperFailed,
  WallpaperInitial,
  type WallpaperState,
} from './WallpaperState';

/** Applies a cropped picture as a wallpaper and holds the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly service: WallpaperService,
    private readonly files: FileStore,
  ) {
    super(new WallpaperInitial());
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emitIfOpen(new WallpaperApplying());
    const applied = await setWallpaperFile(file, location, this.service, this.files);
    // False stands for two cases: the service answered no and the file is already deleted, or an
    // error was thrown and logged on the way.
    this.emitIfOpen(applied ? new WallpaperApplied() : new WallpaperFailed());
  }
}
