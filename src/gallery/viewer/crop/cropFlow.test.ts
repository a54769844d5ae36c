/*
 * Drives CropCubit and WallpaperCubit through loading, reading ahead, saving and applying, with an
 * in-memory file store and hand-made asset bundles and wallpaper services. The tests subscribe to
 * a cubit or read its last state, then check what was left in the store and how many errors were
 * logged. The logger is shared by the whole module graph, so it is swapped before each test and
 * silenced after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '../../../platform/device/assets';
import { MemoryFileStore } from '../../../platform/device/files';
import { ClientConnectionError, SocketError } from '../../../platform/device/networkErrors';
import type { WallpaperService } from '../../../platform/device/wallpaper';
import { setErrorLogger, silentErrorLogger } from '../../../services/errors/errorLogger';
import { CropCubit } from './CropCubit';
import { croppedFilePath } from './croppedFileName';
import {
  CROP_ERROR_MESSAGE,
  CropBusy,
  CropDone,
  CropEditing,
  CropFailure,
  NO_CONNECTION_MESSAGE,
  type CropState,
} from './CropState';
import { locationCode, WallpaperLocation, wallpaperLocationText } from './wallpaperLocation';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperApplied, WallpaperApplying, WallpaperFailed } from './WallpaperState';

const PICTURE = 'downloaded_assets/g/file_1644780214617.png';
const BYTES = new Uint8Array([1, 2, 3]);

let logged: string[];
// A fresh list for each test keeps the counts of logged errors independent of the order the tests
// run in.
beforeEach(() => {
  logged = [];
  setErrorLogger((message) => logged.push(message));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setErrorLogger(silentErrorLogger);
  vi.restoreAllMocks();
});

/**
 * Collects what is emitted from now on. The expected lists begin with the first new state and not
 * with the one the cubit already held, so subscribe before the call under test.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const socketError = () => new SocketError('Connection refused');
/**
 * Wraps a socket error as its cause; the table below expects the same no-connection message for
 * the wrapped error as for the bare one.
 */
const connectionError = () => new ClientConnectionError('Connection failed', 'x.png', socketError());

const assetsLoading = (load: () => Promise<Uint8Array>): AssetBundle => ({ url: (p) => p, load });

describe('CropCubit.loadForCrop', () => {
  // Columns: case name, the load, the emitted states, the number of logged errors. The loads are
  // functions, so a rejecting promise is made only when the cubit asks for it and never sits
  // unhandled in the table.
  it.each([
    ['bytes', () => Promise.resolve(BYTES), [new CropBusy(), new CropEditing(BYTES)], 0],
    [
      'a socket error',
      () => Promise.reject(socketError()),
      [new CropBusy(), new CropFailure(NO_CONNECTION_MESSAGE)],
      1,
    ],
    [
      'a request that got no answer',
      () => Promise.reject(connectionError()),
      [new CropBusy(), new CropFailure(NO_CONNECTION_MESSAGE)],
      1,
    ],
    [
      'another error',
      () => Promise.reject(new Error('404')),
      [new CropBusy(), new CropFailure(CROP_ERROR_MESSAGE)],
      1,
    ],
  ])('on %s emits busy then its outcome', async (_case, load, expected, errorsLogged) => {
    const cubit = new CropCubit(new MemoryFileStore());
    const states = recorded(cubit);
    await cubit.loadForCrop(PICTURE, assetsLoading(load));
    expect(states).toEqual(expected);
    expect(logged).toHaveLength(errorsLogged);
  });

  it('drops the outcome of a load that ends after the viewer closed its holder', async () => {
    const cubit = new CropCubit(new MemoryFileStore());
    const done = cubit.loadForCrop(
      PICTURE,
      assetsLoading(() => Promise.resolve(BYTES)),
    );
    // No await stands between the call and this close, so the bytes can only arrive once the cubit
    // is closed. The test then asks that the pending call end quietly instead of rejecting.
    cubit.close();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('CropCubit.readAhead', () => {
  // One digit away from PICTURE, so the two paths are easy to confuse here but differ in the
  // recorded reads.
  const OTHER = 'downloaded_assets/g/file_1644780214417.png';
  /** An asset bundle that answers each read from the list in turn, and counts the reads. */
  function assetsAnswering(...answers: (() => Promise<Uint8Array>)[]) {
    const reads: string[] = [];
    const assets: AssetBundle = {
      url: (p) => p,
      load: (path) => {
        // Recorded before answering: the first read makes the length 1 and takes answers[0]. A
        // read beyond the list finds no function to call and throws.
        reads.push(path);
        return answers[reads.length - 1]();
      },
    };
    return { assets, reads };
  }
  const read = () => Promise.resolve(BYTES);
  const other = new Uint8Array([7]);

  // Columns: case name, paths read ahead, answers in order, expected reads, bytes shown. When the
  // read ahead fails, PICTURE is read twice, since loadForCrop has to fetch it again; after OTHER
  // and then PICTURE, the two reads are both from reading ahead and loadForCrop adds none.
  it.each([
    ['the picture read ahead', [PICTURE], [read], [PICTURE], BYTES],
    [
      'another picture than the one read ahead',
      [OTHER],
      [read, () => Promise.resolve(other)],
      [OTHER, PICTURE],
      other,
    ],
    [
      'the picture whose read ahead failed',
      [PICTURE],
      [() => Promise.reject(socketError()), read],
      [PICTURE, PICTURE],
      BYTES,
    ],
    [
      'the picture read ahead, after another was read ahead',
      [OTHER, PICTURE],
      [() => Promise.resolve(other), read],
      [OTHER, PICTURE],
      BYTES,
    ],
  ])('crop mode of %s opens on the right bytes', async (_case, ahead, answers, expectedReads, bytes) => {
    const cubit = new CropCubit(new MemoryFileStore());
    const { assets, reads } = assetsAnswering(...answers);
    // Awaited one at a time so the answers are used up in table order. The catch lets the case
    // with a failing read carry on to loadForCrop.
    for (const path of ahead) await cubit.readAhead(path, assets).catch(() => undefined);
    const states = recorded(cubit);
    await cubit.loadForCrop(PICTURE, assets);
    expect(states).toEqual([new CropBusy(), new CropEditing(bytes)]);
    expect(reads).toEqual(expectedReads);
    // Holds for the failed read ahead too: it must not be logged, as the later load succeeds.
    expect(logged).toEqual([]);
  });

  it('reads a picture once however often it is read ahead', async () => {
    const cubit = new CropCubit(new MemoryFileStore());
    // Two answers although one read is expected: a needless second read would succeed and show up
    // in the list of reads.
    const { assets, reads } = assetsAnswering(read, read);
    await cubit.readAhead(PICTURE, assets);
    await cubit.readAhead(PICTURE, assets);
    await cubit.loadForCrop(PICTURE, assets);
    await cubit.loadForCrop(PICTURE, assets);
    expect(reads).toEqual([PICTURE]);
  });
});

describe('CropCubit.saveCropped', () => {
  it('writes the cropped bytes to the same file for the same picture, and reports it', async () => {
    const files = new MemoryFileStore('/tmp');
    const cubit = new CropCubit(files);
    await cubit.saveCropped(Promise.resolve(BYTES), PICTURE);
    const path = croppedFilePath('/tmp', PICTURE);
    // Digits only, so a hash that came out negative would fail here.
    expect(path).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(cubit.state).toEqual(new CropDone(path));
    // Different bytes for the same picture: one key in the store and the new content show that the
    // file was overwritten, not added to.
    await cubit.saveCropped(Promise.resolve(new Uint8Array([9])), PICTURE);
    expect([...files.files.keys()]).toEqual([path]);
    expect(files.files.get(path)).toEqual(new Uint8Array([9]));
  });

  // The crop is a function so that its rejecting promise is made inside the test, right where
  // saveCropped receives it.
  it.each([
    ['the crop fails', new MemoryFileStore(), () => Promise.reject(new Error('decode failed'))],
    ['there is no temporary directory', new MemoryFileStore(null), () => Promise.resolve(BYTES)],
    ['the write fails half-way', failingWrites(), () => Promise.resolve(BYTES)],
  ])('ends in CropFailure, not busy and no file left, when %s', async (_case, files, cropped) => {
    const cubit = new CropCubit(files);
    cubit.startCropping();
    await cubit.saveCropped(cropped(), PICTURE);
    expect(cubit.state).toEqual(new CropFailure(CROP_ERROR_MESSAGE));
    // In the half-way case one byte was already stored when the write threw, so an empty store
    // shows that the partial file was removed.
    expect(files.files.size).toBe(0);
    expect(logged).toHaveLength(1);
  });
});

/** A store whose writes leave part of the file behind and then fail, as a full disk does. */
function failingWrites(): MemoryFileStore {
  const files = new MemoryFileStore();
  // Replaces write on this instance alone; other stores keep the normal one.
  files.write = async (path, bytes) => {
    files.files.set(path, bytes.slice(0, 1));
    throw new Error('No space left on device');
  };
  return files;
}

/**
 * Builds a service whose three operations note their name, path and goToHome flag, then return the
 * answer, or throw it when it is an Error.
 */
function recordingService(answer: boolean | Error) {
  const calls: string[] = [];
  const op = (name: string) => async (path: string, goToHome: boolean) => {
    calls.push(`${name} ${path} ${goToHome}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const service: WallpaperService = {
    setHomeScreen: op('home'),
    setLockScreen: op('lock'),
    setBoth: op('both'),
  };
  return { service, calls };
}

describe('applying a wallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1, 'home', 'WallpaperLocation.homeScreen'],
    [WallpaperLocation.lockScreen, 2, 'lock', 'WallpaperLocation.lockScreen'],
    [WallpaperLocation.both, 3, 'both', 'WallpaperLocation.both'],
  ])('%s (code %d) calls only the %s operation, then deletes the file', async (location, code, op, text) => {
    expect(locationCode(location)).toBe(code);
    expect(wallpaperLocationText(location)).toBe(text);
    const files = new MemoryFileStore();
    await files.write('/cache/c.jpg', BYTES);
    const { service, calls } = recordingService(true);
    const cubit = new WallpaperCubit(service, files);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.applyWallpaper('/cache/c.jpg', location);
    // Comparing the whole list also proves that no other operation ran. For the home screen it is
    // the single entry "home /cache/c.jpg false", where false is the goToHome flag.
    expect(calls).toEqual([`${op} /cache/c.jpg false`]);
    expect(states).toEqual([new WallpaperApplying(), new WallpaperApplied()]);
    expect(files.files.size).toBe(0);
  });

  // The last two columns are files left and errors logged. An answer of false still reaches the
  // delete and logs nothing, giving 0 and 0; a throw skips the delete and is logged, giving 1 and
  // 1.
  it.each([
    ['answers false', false, 0, 0],
    ['throws', new Error('service gone'), 1, 1],
  ])(
    'fails when the service %s; the file stays only when the call threw',
    async (_c, answer, left, errors) => {
      const files = new MemoryFileStore();
      await files.write('/cache/c.jpg', BYTES);
      const cubit = new WallpaperCubit(recordingService(answer).service, files);
      await cubit.applyWallpaper('/cache/c.jpg', WallpaperLocation.lockScreen);
      expect(cubit.state).toEqual(new WallpaperFailed());
      expect(files.files.size).toBe(left);
      expect(logged).toHaveLength(errors);
    },
  );
});
