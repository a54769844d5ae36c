import { Emitter } from '../../../platform/emitter';

/** The picture that crop mode shows, loaded ahead of the editor that shows it. */
export interface CropPicture {
  /**
   * The image of the bytes, which the editor places as it is: loaded (or loading) already, it
   * shows in the editor's first frame, where a new image of the same bytes would load anew.
   */
  readonly image: HTMLImageElement;
  /** The picture's full size in pixels once loaded; null before, and for bytes that are no picture. */
  size(): { width: number; height: number } | null;
  /** Puts the image in `place`, as a block; answers its removal. */
  placeIn(place: HTMLElement): () => void;
  /** Calls `listener` once the picture has loaded (with its size) or failed (with null), at once when it has. */
  whenSettled(listener: (size: { width: number; height: number } | null) => void): () => void;
}

interface Prepared extends CropPicture {
  readonly bytes: Uint8Array;
  readonly url: string;
}

let current: Prepared | null = null;

/**
 * The picture of `bytes`, its load started at once: the editor that shows it is drawn in the
 * frames after, and finds it loaded, with its size, rather than waiting for a load of its own
 * before it can place the frame. One picture at a time: asking for other bytes lets the last
 * one go. The same bytes answer the same picture until it is released.
 */
export function prepareCropPicture(bytes: Uint8Array): CropPicture {
  if (current?.bytes === bytes) return current;
  releaseCropPicture();
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const image = new Image();
  let settled: { size: { width: number; height: number } | null } | null = null;
  const settledNow = new Emitter<{ width: number; height: number } | null>();
  const settle = (size: { width: number; height: number } | null) => {
    settled = { size };
    settledNow.emit(size);
    settledNow.clear();
  };
  image.addEventListener('load', () => settle({ width: image.naturalWidth, height: image.naturalHeight }), {
    once: true,
  });
  image.addEventListener('error', () => settle(null), { once: true });
  image.src = url;
  const prepared: Prepared = {
    bytes,
    url,
    image,
    size: () => settled?.size ?? null,
    placeIn(place) {
      image.alt = '';
      image.style.display = 'block';
      place.append(image);
      return () => image.remove();
    },
    whenSettled(listener) {
      if (settled) {
        listener(settled.size);
        return () => undefined;
      }
      return settledNow.add(listener);
    },
  };
  current = prepared;
  return prepared;
}

/** Lets the picture of `bytes` go (its object URL is revoked): its editor has left. */
export function releaseCropPicture(bytes?: Uint8Array): void {
  if (!current || (bytes !== undefined && current.bytes !== bytes)) return;
  URL.revokeObjectURL(current.url);
  current = null;
}
