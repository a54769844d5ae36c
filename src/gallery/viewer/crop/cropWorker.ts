/*
 * Answers a crop request with a message under the same id, carrying either the JPEG or the error's
 * text.
 */
import { CROP_JPEG_QUALITY, decodeFrame, type CropAnswer, type CropRequest } from './cropEncoderProtocol';

// Runs in a dedicated worker: cut the frame and encode it as JPEG off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data }) => {
  try {
    const frame = await decodeFrame(data.bytes, data.rect);
    const canvas = new OffscreenCanvas(frame.width, frame.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing in this worker');
    context.drawImage(frame, 0, 0);
    frame.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: CROP_JPEG_QUALITY });
    const jpeg = await blob.arrayBuffer();
    // Listed as a transfer, the buffer moves to the page without a copy and is unusable here
    // afterwards.
    scope.postMessage({ id: data.id, jpeg }, [jpeg]);
  } catch (error) {
    // The page's promise for this id waits for an answer; an error kept in here would leave it
    // pending.
    scope.postMessage({ id: data.id, error: String(error) });
  }
};
