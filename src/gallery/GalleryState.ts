import type { GalleryPicture } from '../config/photoGallery';
import { fieldsEqual, type ValueRecord } from '../platform/state/equality';

/** A title and message that the gallery's error view shows. */
export interface GalleryErrorText {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_ERROR_TEXT = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
} as const);

export const GENERIC_ERROR_TEXT = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
} as const);

export const NO_PICTURES_TEXT = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
} as const);

type LoadErrorText = typeof NETWORK_ERROR_TEXT | typeof GENERIC_ERROR_TEXT | typeof NO_PICTURES_TEXT;
type RefreshErrorText = typeof NETWORK_ERROR_TEXT | typeof GENERIC_ERROR_TEXT;

/** Before the first load. */
export class GalleryInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

/** The first load runs. */
export class GalleryLoading implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

/** Pictures to show; never an empty list. */
export class GalleryLoaded implements ValueRecord {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.pictures]);
  }
}

/** A load failed, or found nothing to show. */
export class GalleryError implements ValueRecord, GalleryErrorText {
  readonly title: string;
  readonly message: string;
  constructor(text: LoadErrorText) {
    ({ title: this.title, message: this.message } = text);
  }
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.title, s.message]);
  }
}

/** A refresh runs; the grid keeps showing these pictures. */
export class GalleryRefreshing implements ValueRecord {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.pictures]);
  }
}

/** A refresh failed; the grid keeps showing these pictures and says nothing. */
export class GalleryRefreshError implements ValueRecord, GalleryErrorText {
  readonly title: string;
  readonly message: string;
  constructor(
    text: RefreshErrorText,
    readonly pictures: readonly GalleryPicture[],
  ) {
    ({ title: this.title, message: this.message } = text);
  }
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.pictures, s.title, s.message]);
  }
}

/** The network came back after a refresh failed for want of it: the screen offers a refresh. */
export class GalleryConnectionRestored implements ValueRecord {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.pictures]);
  }
}

/** What the gallery screen shows. Two states of one kind with equal fields are equal. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The states whose grid shows pictures. */
export type GalleryStateWithPictures =
  GalleryLoaded | GalleryRefreshing | GalleryRefreshError | GalleryConnectionRestored;

export function carriesPictures(state: GalleryState): state is GalleryStateWithPictures {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures a state carries; a new empty list for the states that carry none. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return carriesPictures(state) ? state.pictures : [];
}
