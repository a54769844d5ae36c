/*
 * Tells how far a wallpaper change has come, as a closed union told apart by class; the two end
 * states carry the fixed text for their outcome. Equality goes through fieldsEqual, which is
 * handed the fields to compare.
 */
import { fieldsEqual, type ValueRecord } from '../../../platform/state/equality';

export const WALLPAPER_APPLIED_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_FAILED_MESSAGE = '😢 Wallpaper could not be applied.';

export class WallpaperInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

export class WallpaperApplying implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

export class WallpaperApplied implements ValueRecord {
  readonly message = WALLPAPER_APPLIED_MESSAGE;
  equals(other: unknown): boolean {
    // A field added to this class belongs in this list too, or it takes no part in the comparison.
    return fieldsEqual(this, other, (s) => [s.message]);
  }
}

export class WallpaperFailed implements ValueRecord {
  readonly message = WALLPAPER_FAILED_MESSAGE;
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.message]);
  }
}

export type WallpaperState = WallpaperInitial | WallpaperApplying | WallpaperApplied | WallpaperFailed;
