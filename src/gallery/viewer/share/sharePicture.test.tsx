/*
 * Checks a share from the choice of page to the closing of the busy dialog, and then the browser's
 * choice between share sheet and download. `shareSetUp` builds a real navigator and an in-memory
 * file store around a `load` that each test supplies, so a test can act or fail in the middle of
 * the share. The results are read from the paths shared, the files written, the routes left and
 * the errors logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPhotoGalleryScreenConfig } from '../../../config/generated/gallery';
import type { AssetBundle } from '../../../platform/device/assets';
import { MemoryFileStore } from '../../../platform/device/files';
import { browserShareWay, mimeTypeFor } from '../../../platform/device/share';
import { NavigatorState } from '../../../platform/navigation';
import { setErrorLogger, silentErrorLogger } from '../../../services/errors/errorLogger';
import { sharedFilePath, sharePageIndex } from './sharedFile';
import { sharePicture, type ShareRequest } from './sharePicture';

const pictures = buildPhotoGalleryScreenConfig().gallery.pictures;

describe('which picture and which file a share takes', () => {
  // A swipe exactly halfway goes to the later page, so 2.5 gives 3, while a pager without a
  // position falls back to the first page.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [2.6, 3],
    [0, 0],
    [null, 0],
  ])('position %s shares page %d', (position, index) => {
    expect(sharePageIndex(position)).toBe(index);
  });

  it('names the copy after the asset, keeping its extension', () => {
    expect(sharedFilePath('/cache', pictures[10].image)).toBe('/cache/file_1644780214617.png');
    expect(sharedFilePath('/cache', pictures[0].image)).toBe('/cache/file_1644780215947.jpg');
  });
});

let logged: string[];
beforeEach(() => {
  // The logger below reads this variable at each call, so a new array here gives every test an
  // empty log.
  logged = [];
  setErrorLogger((message) => logged.push(message));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The logger is set for the whole module, so it would go on writing to this file's array if it
  // were not replaced.
  setErrorLogger(silentErrorLogger);
  vi.restoreAllMocks();
});

function shareSetUp(load: AssetBundle['load'], mounted = true) {
  const navigator = new NavigatorState({
    routes: { '/viewer': () => null },
    initialRoute: '/viewer',
  });
  // Kept so that the tests can check that exactly this route is left once the share ends.
  const viewer = navigator.currentRoute;
  const shared: string[][] = [];
  const files = new MemoryFileStore();
  // Position 10.4 rounds to page 10, whose copy is the `/cache/file_1644780214617.png` expected
  // below.
  const request: ShareRequest = {
    navigator,
    pictures,
    pagePosition: 10.4,
    assets: { url: (p) => p, load },
    files,
    shareSheet: { shareFiles: async (paths) => void shared.push([...paths]) },
    isMounted: () => mounted,
  };
  return { request, navigator, viewer, shared, files };
}

describe('sharePicture', () => {
  it('shows the busy dialog while it copies the picture, shares the copy, then closes the dialog only', async () => {
    let routesDuringLoad = 0;
    const { request, navigator, viewer, shared, files } = shareSetUp(async () => {
      // Counted from inside the load, the only moment when the dialog can be seen: the viewer and
      // the busy dialog make 2.
      routesDuringLoad = navigator.routes.length;
      return new Uint8Array([7]);
    });
    await sharePicture(request);
    expect(routesDuringLoad).toBe(2);
    expect(shared).toEqual([['/cache/file_1644780214617.png']]);
    expect(files.files.get('/cache/file_1644780214617.png')).toEqual(new Uint8Array([7]));
    expect(navigator.routes).toEqual([viewer]);
  });

  // A failed load is caught and logged once. A viewer that has gone is no error: the share returns
  // after the load, before it writes a file, and logs nothing. Both ways pass through `finally`,
  // which closes the dialog.
  it.each([
    ['the asset fails to load', () => Promise.reject(new Error('gone')), true, 1],
    ['the viewer was left during the load', () => Promise.resolve(new Uint8Array([7])), false, 0],
  ])('shares nothing and still closes the dialog when %s', async (_case, load, mounted, errors) => {
    const { request, navigator, viewer, shared, files } = shareSetUp(load, mounted);
    await sharePicture(request);
    expect(shared).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(navigator.routes).toEqual([viewer]);
    expect(logged).toHaveLength(errors);
  });

  it('leaves the viewer in place when a back press closed the dialog before the share ended', async () => {
    const { request, navigator, viewer } = shareSetUp(async () => {
      // Takes off the busy dialog, the top route at this point. The share then runs to its end,
      // finds the dialog no longer active and removes nothing.
      navigator.pop();
      return new Uint8Array([7]);
    });
    await sharePicture(request);
    expect(navigator.routes).toEqual([viewer]);
  });
});

describe('sharing in a browser', () => {
  const file = new File([new Uint8Array([1])], 'file_1.png', { type: 'image/png' });
  // Having `share` is not enough: `canShare` must also accept the file, or the picture is
  // downloaded.
  it.each([
    ['has no Web Share', {}, 'download'],
    ['shares, but not files', { share: async () => undefined, canShare: () => false }, 'download'],
    ['shares files', { share: async () => undefined, canShare: () => true }, 'webShare'],
  ])('takes a download or the share sheet when the browser %s', (_case, nav, way) => {
    expect(browserShareWay(nav, [file])).toBe(way);
  });

  // The extension is matched whatever its case, and a missing or unknown one gives the general
  // binary type.
  it.each([
    ['file_1.png', 'image/png'],
    ['file_1.JPG', 'image/jpeg'],
    ['notes', 'application/octet-stream'],
    ['a.xyz', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});
