import type { FileStore } from '../../../platform/device/files';
import type { WallpaperService } from '../../../platform/device/wallpaper';
import { errorLogger } from '../../../services/errors/errorLogger';
import { locationCode, type WallpaperLocation } from './wallpaperLocation';

/** The app stays where it is after setting a wallpaper. */
const GO_TO_HOME = false;

/**
 * Hands the file to the wallpaper service, then deletes it; answers the service's answer. A
 * failure answers false, and a file whose service call failed stays.
 */
export async function setWallpaperFile(
  file: string,
  location: WallpaperLocation,
  service: WallpaperService,
  files: FileStore,
): Promise<boolean> {
  try {
    const code = locationCode(location);
    const applied =
      code === 1
        ? await service.setHomeScreen(file, GO_TO_HOME)
        : code === 2
          ? await service.setLockScreen(file, GO_TO_HOME)
          : await service.setBoth(file, GO_TO_HOME);
    await files.delete(file);
    return applied;
  } catch (error) {
    errorLogger(String(error));
    return false;
  }
}
