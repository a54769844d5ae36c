import type { GalleryPicture, PhotoGallery } from '../config/photoGallery';

/** One page of a fetch: its items and where the next page starts (null: no further page). */
export interface PagedResult<T, C> {
  readonly cursor: C | null;
  readonly items: readonly T[];
}

/** Where the gallery's pictures come from: here, the pictures packed into the app. */
export class GalleryRepository {
  constructor(readonly gallery: PhotoGallery) {}

  /** The configuration's own list; nothing is read or downloaded. */
  async fetchPictures(): Promise<PagedResult<GalleryPicture, string>> {
    return { cursor: null, items: this.gallery.pictures };
  }
}
