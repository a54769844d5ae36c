import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLateFileDevices } from './devices';
import { EMULATED_WALLPAPER_KEYS } from './wallpaper';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the file contracts loaded apart', () => {
  it('take calls before their code is there, over one store that the wallpaper stand-in reads', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, wallpaper } = createLateFileDevices(false);
    const bytes = new Uint8Array([1, 2, 3]);

    await files.write('/cache/a.png', bytes);
    await expect(files.read('/cache/a.png')).resolves.toEqual(bytes);
    await expect(files.exists('/cache/b.png')).resolves.toBe(false);
    await expect(wallpaper.setHomeScreen('/cache/a.png', false)).resolves.toBe(true);
    // Bytes 1, 2, 3 encode to "AQID", so the picture came from the shared store.
    expect(localStorage.getItem(EMULATED_WALLPAPER_KEYS.home)).toBe('data:image/png;base64,AQID');
    await expect(wallpaper.setLockScreen('/cache/missing.png', false)).rejects.toThrow('No such file');
  });

  it('give each device set a store of its own', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const first = createLateFileDevices(false);
    // Both sets share one code loader, but each call keeps its own made devices.
    const second = createLateFileDevices(false);
    await first.files.write('/cache/a.png', new Uint8Array([1]));
    await expect(second.files.exists('/cache/a.png')).resolves.toBe(false);
  });
});
