import { loadOnce, type LoadOnce } from '../../../platform/lazy/loadOnce';
import { CROP_JPEG_QUALITY, decodeFrame, type CropAnswer } from './cropEncoderProtocol';
import type { PixelRect } from './cropRect';

export type EncoderWay = 'worker' | 'mainThread';

/** A worker only helps where it can draw: OffscreenCanvas with JPEG output in workers. */
export function encoderWay(scope: { Worker?: unknown; OffscreenCanvas?: unknown }): EncoderWay {
  return typeof scope.Worker === 'function' && typeof scope.OffscreenCanvas === 'function'
    ? 'worker'
    : 'mainThread';
}

let nextId = 1;
const waiting = new Map<number, { resolve: (jpeg: Uint8Array) => void; reject: (error: Error) => void }>();

/** The crop worker, started with the first crop that needs it (its code loads then). */
function startCropWorker(): LoadOnce<Worker> {
  return loadOnce(async () => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<CropAnswer>) => {
      const pending = waiting.get(data.id);
      waiting.delete(data.id);
      if (!pending) return;
      if ('jpeg' in data) pending.resolve(new Uint8Array(data.jpeg));
      else pending.reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      // A worker that cannot start fails every crop it holds; the next crop starts a new one.
      for (const pending of waiting.values())
        pending.reject(new Error(event.message || 'Crop worker failed'));
      waiting.clear();
      worker.terminate();
      cropWorker = startCropWorker();
    };
    return worker;
  });
}

let cropWorker = startCropWorker();

async function encodeOnMainThread(bytes: ArrayBuffer, rect: PixelRect): Promise<Uint8Array> {
  const frame = await decodeFrame(bytes, rect);
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D drawing in this browser');
  context.drawImage(frame, 0, 0);
  frame.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY),
  );
  if (!blob) throw new Error('The browser could not encode the crop');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The frame of the picture in `bytes`, cut at full resolution and encoded as JPEG. */
export function cropToJpeg(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  // A copy, handed over to the worker: the editor keeps showing its own bytes.
  const copy = bytes.slice().buffer;
  if (encoderWay(globalThis) === 'mainThread') return encodeOnMainThread(copy, rect);
  return cropWorker.load().then(
    (worker) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, bytes: copy, rect }, [copy]);
      }),
  );
}
