import { fieldsEqual, type ValueRecord } from '../platform/state/equality';
import { hashFields } from './hashing';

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
export class GalleryPicture implements ValueRecord {
  readonly image: string;
  readonly title: string;
  readonly caption: string;
  readonly fileName: string;

  constructor(fields: GalleryPictureFields) {
    this.image = fields.image;
    this.title = fields.title;
    this.caption = fields.caption;
    this.fileName = fields.fileName;
  }

  private static comparedFields(picture: GalleryPicture): readonly unknown[] {
    return [picture.title, picture.caption, picture.image, picture.fileName];
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, GalleryPicture.comparedFields);
  }

  hashCode(): number {
    return hashFields(GalleryPicture.comparedFields(this));
  }
}

/** The pictures of a gallery screen, in display order. Compared by identity. */
export class PhotoGallery {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}
