import type { AssetBundle } from '../../../platform/device/assets';
import type { FileStore } from '../../../platform/device/files';
import { isConnectionFailure } from '../../../platform/device/networkErrors';
import { Cubit } from '../../../platform/state/Cubit';
import { errorLogger } from '../../../services/errors/errorLogger';
import { croppedFilePath } from './croppedFileName';
import {
  CROP_ERROR_MESSAGE,
  CropBusy,
  CropDone,
  CropEditing,
  CropFailure,
  CropInitial,
  NO_CONNECTION_MESSAGE,
  type CropState,
} from './CropState';

/** Prepares a picture for the wallpaper: loads it for crop mode, then writes the cropped picture. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly files: FileStore) {
    super(new CropInitial());
  }

  /** Loads the picture's bytes and enters crop mode. */
  async loadForCrop(assetPath: string, assets: AssetBundle): Promise<void> {
    this.emitIfOpen(new CropBusy());
    try {
      const bytes = await assets.load(assetPath);
      this.emitIfOpen(new CropEditing(bytes));
    } catch (error) {
      this.emitIfOpen(
        new CropFailure(isConnectionFailure(error) ? NO_CONNECTION_MESSAGE : CROP_ERROR_MESSAGE),
      );
      errorLogger(String(error));
    }
  }

  /** Crop mode hands over to cropping: the pictures come back under a progress indicator. */
  startCropping(): void {
    this.emitIfOpen(new CropBusy());
  }

  /** The loaded bytes are no picture the editor can show: crop mode ends as a failed load. */
  pictureUndecodable(reason: string): void {
    this.emitIfOpen(new CropFailure(CROP_ERROR_MESSAGE));
    errorLogger(reason);
  }

  /** Leaves crop mode without cropping. */
  closeCrop(): void {
    this.emitIfOpen(new CropInitial());
  }

  /**
   * Writes the cropped picture to its file. A failure to crop or to write ends in `CropFailure`:
   * the flow is never left busy, and never reports a file it does not have.
   */
  async saveCropped(cropped: Promise<Uint8Array> | Uint8Array, assetPath: string): Promise<void> {
    let path: string | undefined;
    try {
      const bytes = await cropped;
      path = croppedFilePath(await this.files.temporaryDirectory(), assetPath);
      await this.files.write(path, bytes);
      this.emitIfOpen(new CropDone(path));
    } catch (error) {
      if (path !== undefined) await this.removePartial(path);
      this.emitIfOpen(new CropFailure(CROP_ERROR_MESSAGE));
      errorLogger(String(error));
    }
  }

  private async removePartial(path: string): Promise<void> {
    try {
      if (await this.files.exists(path)) await this.files.delete(path);
    } catch {
      // Nothing more to do: the next crop of this picture writes over it.
    }
  }
}
