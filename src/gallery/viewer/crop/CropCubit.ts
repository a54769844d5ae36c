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
  /** The bytes of the picture last read ahead; one picture's at a time. */
  private ahead: { readonly assetPath: string; readonly bytes: Promise<Uint8Array> } | null = null;

  constructor(private readonly files: FileStore) {
    super(new CropInitial());
  }

  /**
   * Reads the bytes of the picture on screen ahead of a crop of it, so that crop mode opens on
   * bytes in hand rather than after a read; the picture read ahead before lets go of its own.
   * Answers them; a failed read is not kept: crop mode reads again.
   */
  readAhead(assetPath: string, assets: AssetBundle): Promise<Uint8Array> {
    if (this.ahead?.assetPath !== assetPath) {
      const ahead = { assetPath, bytes: assets.load(assetPath) };
      ahead.bytes.catch(() => {
        if (this.ahead === ahead) this.ahead = null;
      });
      this.ahead = ahead;
    }
    return this.ahead.bytes;
  }

  /**
   * Loads the picture's bytes (those read ahead where they are this picture's) and enters crop
   * mode. Its own read counts as the read ahead: one asked for while it runs answers the same bytes.
   */
  async loadForCrop(assetPath: string, assets: AssetBundle): Promise<void> {
    this.emitIfOpen(new CropBusy());
    const ahead = this.ahead?.assetPath === assetPath ? this.ahead.bytes : null;
    try {
      const bytes = await (ahead
        ? ahead.catch(() => this.readAhead(assetPath, assets))
        : this.readAhead(assetPath, assets));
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
