import { record } from '../platform/state/equality';
import { structuralHash } from './hashing';

export interface GalleryPictureFields {
  /** Asset path under "downloaded_assets/". */
  readonly image: string;
  /** The viewer's title for the picture. */
  readonly title: string;
  readonly caption: string;
  /** The title followed by the asset's extension. */
  readonly fileName: string;
}

/** One picture packed into the app. Value-compared. */
export class GalleryPicture extends record<GalleryPictureFields>() {
  hashCode(): number {
    return structuralHash(this.comparedFields());
  }
}

/** The pictures of a gallery screen, in display order. Compared by identity. */
export class PhotoGallery {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}
