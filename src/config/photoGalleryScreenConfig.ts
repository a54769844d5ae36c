import type { GridTileStyle } from './gridTileStyle';
import type { PhotoGallery } from './photoGallery';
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

export class PhotoGalleryScreenConfig extends ScreenConfig {
  readonly gallery: PhotoGallery;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly flagA: boolean;
  readonly flagB: boolean;

  constructor(fields: PhotoGalleryScreenConfigFields) {
    super(fields);
    this.gallery = fields.gallery;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.flagA = fields.flagA;
    this.flagB = fields.flagB;
  }

  get typeName(): string {
    return 'PhotoGalleryScreenConfig';
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  protected comparedFields(): readonly unknown[] {
    return [...this.baseComparedFields(), this.gallery, this.columns, this.tileStyle, this.flagA, this.flagB];
  }
}
