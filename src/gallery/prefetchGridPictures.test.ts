/*
 * Runs the prefetch against a stubbed Image class that records what each instance was asked to
 * load. The records are compared with what the tiles' own helpers give, then the decoded marks are
 * read back. The first image's decode rejects, so both outcomes are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPhotoGalleryScreenConfig } from '../config/generated/gallery';
import { createAssetBundle } from '../platform/device/assets';
import { EAGER_TILES, gridPictureSource, gridSrcSet, TILE_SIZES } from './GalleryTileImage';

const pictures = buildPhotoGalleryScreenConfig().gallery.pictures;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('prefetchGridPictures', () => {
  it('fetches and decodes, once, the grid copies that the first screenful of tiles will choose, and tells which are ready', async () => {
    // The held images and the decoded set live in module scope: the imports below, made after this
    // reset, start empty and share one cache.
    vi.resetModules();
    const made: { src: string; srcset: string; sizes: string; decoded: number }[] = [];
    class RecordingImage {
      src = '';
      srcset = '';
      sizes = '';
      decoding = '';
      private readonly record = { src: '', srcset: '', sizes: '', decoded: 0 };
      /**
       * Field initialisers run before the constructor body pushes, so only the first instance sees
       * an empty list.
       */
      private readonly first = made.length === 0;
      constructor() {
        made.push(this.record);
      }
      decode(): Promise<void> {
        // Copied at decode, since the sources are assigned after construction.
        Object.assign(this.record, { src: this.src, srcset: this.srcset, sizes: this.sizes });
        this.record.decoded++;
        // One picture that cannot be decoded stops none of the others.
        return this.first ? Promise.reject(new Error('broken')) : Promise.resolve();
      }
    }
    vi.stubGlobal('Image', RecordingImage);
    const assets = createAssetBundle();
    const { prefetchGridPictures } = await import('./prefetchGridPictures');
    const { isGridPictureDecoded } = await import('./gridPictureCache');

    await prefetchGridPictures(pictures, assets);
    // Images are already held, so this returns early; another round would double the records.
    await prefetchGridPictures(pictures, assets);

    expect(made).toEqual(
      pictures.slice(0, EAGER_TILES).map((picture) => ({
        src: gridPictureSource(picture, assets),
        srcset: gridSrcSet(picture, assets),
        sizes: TILE_SIZES,
        decoded: 1,
      })),
    );
    // Their tiles show them at once; the one that could not be decoded loads as any other.
    expect(pictures.slice(0, EAGER_TILES + 1).map((picture) => isGridPictureDecoded(picture))).toEqual([
      false,
      ...Array<boolean>(EAGER_TILES - 1).fill(true),
      false,
    ]);
  });
});
