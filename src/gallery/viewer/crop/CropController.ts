import type { PercentCrop } from 'react-image-crop';
import { cropToJpeg } from './cropEncoder';
import { frameInPixels } from './cropRect';

interface Editing {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/**
 * The crop editor's controller: the editor reports its picture and frame here; `crop` cuts the
 * frame and hands the encoded result to whoever the editor named to receive it.
 */
export class CropController {
  private editing: Editing | null = null;
  private frame: PercentCrop | null = null;
  private receiver: ((cropped: Promise<Uint8Array>) => void) | null = null;

  /** For the editor: the picture it shows, at its full size in pixels. */
  attach(bytes: Uint8Array, width: number, height: number): void {
    this.editing = { bytes, width, height };
  }

  setFrame(frame: PercentCrop): void {
    this.frame = frame;
  }

  onCropped(receiver: (cropped: Promise<Uint8Array>) => void): void {
    this.receiver = receiver;
  }

  /** Starts the crop. It fails, through the receiver, when the editor had no picture or frame yet. */
  crop(): void {
    const { editing, frame, receiver } = this;
    if (!receiver) return;
    if (!editing || !frame) {
      receiver(Promise.reject(new Error('The crop editor has no picture to crop yet')));
      return;
    }
    receiver(cropToJpeg(editing.bytes, frameInPixels(frame, editing.width, editing.height)));
  }
}
