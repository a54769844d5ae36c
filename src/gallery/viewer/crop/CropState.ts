import { fieldsEqual, type ValueRecord } from '../../../platform/state/equality';

/** Nothing in progress: the viewer shows its pictures. */
export class CropInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

/** The picture is being loaded or cropped: the pictures stay, under a progress indicator. */
export class CropBusy implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

/** Crop mode, on the picture's encoded bytes. */
export class CropEditing implements ValueRecord {
  constructor(readonly bytes: Uint8Array) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.bytes]);
  }
}

/** The cropped picture is written, at `file` in the temporary directory. */
export class CropDone implements ValueRecord {
  constructor(readonly file: string) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.file]);
  }
}

/** Loading or cropping failed; `message` is for the user. */
export class CropFailure implements ValueRecord {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.message]);
  }
}

export type CropState = CropInitial | CropBusy | CropEditing | CropDone | CropFailure;

export const NO_CONNECTION_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';
