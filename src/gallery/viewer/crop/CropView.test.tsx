/*
 * Tests how the crop editor takes over a picture prepared ahead, places its frame and shade, and
 * gives the picture up on unmount. The tests and the editor meet through `prepareCropPicture`,
 * which answers the same picture for the same byte array, so a test can load the editor's image
 * from outside, before or after rendering it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/device/files';
import { CubitProvider } from '../../../platform/state/providers';
import { CropController } from './CropController';
import { CropCubit } from './CropCubit';
import { prepareCropPicture, releaseCropPicture } from './cropPicture';
import { CropView } from './CropView';

const PICTURE = { width: 1080, height: 2340 };

/** The prepared picture's image tells it has loaded, as a browser's does. */
function loadPicture(bytes: Uint8Array) {
  // Must be given the very array the editor gets: another array, even with equal contents, would
  // replace the prepared picture.
  const { image } = prepareCropPicture(bytes);
  Object.defineProperties(image, {
    naturalWidth: { value: PICTURE.width },
    naturalHeight: { value: PICTURE.height },
  });
  // Sent after the sizes are defined, because the editor places its frame from the size it is told
  // on loading.
  image.dispatchEvent(new Event('load'));
  return image;
}

function renderEditor(bytes: Uint8Array) {
  const cubit = new CropCubit(new MemoryFileStore());
  const view = render(
    <CubitProvider value={cubit}>
      <CropView cropController={new CropController()} image="pictures/sunset.jpg" bytes={bytes} />
    </CubitProvider>,
  );
  return { ...view, cubit };
}

const selection = () => document.querySelector('.ReactCrop__crop-selection');

// The prepared picture is shared by the whole module, so one left behind would carry over into the
// next test.
afterEach(() => releaseCropPicture());

describe('the crop editor', () => {
  it('shows the picture loaded ahead, its very image, with the frame on it as the editor is first drawn', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const image = loadPicture(bytes);
    renderEditor(bytes);
    // `toBe` checks identity: a second image with the same source would have to load again before
    // it showed.
    expect(document.querySelector('.ReactCrop img')).toBe(image);
    expect(selection()).not.toBeNull();
  });

  it('shades the picture outside the frame, the frame itself left clear', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    loadPicture(bytes);
    renderEditor(bytes);
    const { left, top, width, height } = (selection() as HTMLElement).style;
    // The outer rectangle is drawn with a capital `H`, so the lowercase `h` in the pattern skips
    // to the hole: `M10 20h80v60` gives 10%, 20%, 80%, 60%.
    const hole = document
      .querySelector('.ReactCrop path')!
      .getAttribute('d')!
      .match(/M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)/)!
      .slice(1)
      .map((n) => `${n}%`);
    expect(hole).toEqual([left, top, width, height]);
  });

  it('places the frame once a picture still loading has loaded', () => {
    const bytes = new Uint8Array([4, 5, 6]);
    renderEditor(bytes);
    expect(selection()).toBeNull();
    // Runs in `act` so that the state set by the load event is drawn before the next check.
    act(() => void loadPicture(bytes));
    expect(selection()).not.toBeNull();
  });

  it('lets its picture go when it leaves, and a picture of other bytes lets the last go', () => {
    const first = prepareCropPicture(new Uint8Array([7]));
    const second = prepareCropPicture(new Uint8Array([8]));
    expect(second).not.toBe(first);
    const bytes = new Uint8Array([9]);
    const { unmount } = renderEditor(bytes);
    // Same bytes, so this is the picture the editor is showing, not a new one.
    const shown = prepareCropPicture(bytes);
    unmount();
    expect(shown.image.isConnected).toBe(false);
    // A new picture for the same bytes shows that unmounting released the old one, beyond taking
    // its image out of the document.
    expect(prepareCropPicture(bytes)).not.toBe(shown);
  });
});
