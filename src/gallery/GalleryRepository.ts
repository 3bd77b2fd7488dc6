import type { GalleryPicture, GallerySource } from '../config'
import { PictureListSource } from '../config'

/** The answer of a picture source: its items and the answer's metadata. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`
  }
}

/** Answers for the pictures of one gallery source. */
export class GalleryRepository {
  constructor(readonly source: GallerySource) {}

  /** The source's whole picture list; a packaged list answers without touching the network. */
  fetchPicturePage(): Promise<ContentSourceResponse<GalleryPicture, undefined>> {
    if (!(this.source instanceof PictureListSource)) {
      return Promise.reject(new Error(`Unsupported picture source: ${this.source.kind}`))
    }
    return Promise.resolve(new ContentSourceResponse([...this.source.pictures], undefined))
  }
}
