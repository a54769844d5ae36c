import type { GalleryPicture, PhotoGallery } from '../config/photoGallery';

/** One page of a fetch: its items and where the next page starts (null: no further page). */
export interface PagedResult<T, C> {
  readonly cursor: C | null;
  readonly items: readonly T[];
}

/** Where the gallery's pictures come from: here, the pictures packed into the app. */
export class GalleryRepository {
  constructor(readonly gallery: PhotoGallery) {}

  /**
   * What a fetch will answer, where that is known without fetching: the packed pictures. The
   * grid is drawn ahead, unseen, from it while the load runs.
   */
  get expectedPictures(): readonly GalleryPicture[] {
    return this.gallery.pictures;
  }

  /** The configuration's own list, the very one expected; nothing is read or downloaded. */
  async fetchPictures(): Promise<PagedResult<GalleryPicture, string>> {
    return { cursor: null, items: this.expectedPictures };
  }
}
