import type { GridTileStyle } from './gridTileStyle';
import type { PhotoGallery } from './photoGallery';
import { moreFields } from '../platform/state/equality';
import { ScreenConfig, type ScreenConfigFields } from './screenConfig';

export interface PhotoGalleryScreenConfigFields extends ScreenConfigFields {
  readonly gallery: PhotoGallery;
  /** Columns of the picture grid. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Handed on to the tiles and the viewer's pages, which do not read them. */
  readonly flagA: boolean;
  readonly flagB: boolean;
}

export class PhotoGalleryScreenConfig extends moreFields(ScreenConfig)<PhotoGalleryScreenConfigFields>() {
  get typeName(): string {
    return 'PhotoGalleryScreenConfig';
  }

  get pageLabel(): string {
    return 'Gallery page';
  }
}
