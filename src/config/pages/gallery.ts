import { ValueRecord } from '../../platform/ValueRecord'

/** One picture of a gallery, a packaged image given by its asset path. */
export class GalleryPicture extends ValueRecord {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName]
  }
}

/** Where a gallery's pictures come from. */
export interface GallerySource {
  readonly kind: string
}

/** A fixed list of pictures. */
export class PictureListSource extends ValueRecord implements GallerySource {
  readonly kind = 'PictureListSource'

  constructor(readonly pictures: readonly GalleryPicture[]) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.pictures]
  }
}

/** Gallery cell styles; this system has only `imageOnly`. */
export const GridTileStyle = { imageOnly: 'GridTileStyle.imageOnly' } as const
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle]
