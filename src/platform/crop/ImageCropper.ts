/** An area of an image, in the image's own pixels. */
export interface CropRect {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** Cuts an area out of an encoded image and answers it encoded as PNG. */
export interface ImageCropper {
  crop(encoded: Uint8Array, area: CropRect): Promise<Uint8Array>
}
