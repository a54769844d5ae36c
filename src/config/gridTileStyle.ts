/** How a gallery tile shows its picture. */
export class GridTileStyle {
  /** The picture and nothing else. */
  static readonly imageOnly = new GridTileStyle('imageOnly', 0);

  static readonly values: readonly GridTileStyle[] = [GridTileStyle.imageOnly];

  private constructor(
    readonly name: 'imageOnly',
    readonly index: number,
  ) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}
