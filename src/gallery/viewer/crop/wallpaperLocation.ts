/** Which wallpaper a picture is set as, in the order the choice dialog lists them. */
export enum WallpaperLocation {
  homeScreen = 0,
  lockScreen = 1,
  both = 2,
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${WallpaperLocation[location]}`;
}

/** The wallpaper service's code for a location: 1 home screen, 2 lock screen, 3 both. */
export function locationCode(location: WallpaperLocation): 1 | 2 | 3 {
  if (location > 1) return 3;
  if (location > 0) return 2;
  return 1;
}
