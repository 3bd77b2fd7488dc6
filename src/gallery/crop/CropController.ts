import type { CropRect, ImageCropper } from '../../platform/crop'

/** What the crop view on screen offers its controller. */
export interface CropSource {
  /** The picture's encoded bytes and the frame's area on it, as shown now; undefined while it is being prepared. */
  readonly request: () => { readonly encoded: Uint8Array; readonly area: CropRect } | undefined
  /** Receives the PNG bytes of a finished crop. */
  readonly onCropped: (png: Uint8Array) => Promise<void>
  /** Told that no crop comes: there was no picture to crop, or the cropper failed. */
  readonly onCropFailed: (error: unknown) => void
}

/** Drives the crop view: `crop` cuts out the frame's area off the user-interface thread. */
export class CropController {
  private source: CropSource | undefined

  constructor(private readonly cropper: ImageCropper) {}

  /** Connects the view; the returned function disconnects it. */
  attach(source: CropSource): () => void {
    this.source = source
    return () => {
      if (this.source === source) this.source = undefined
    }
  }

  /**
   * Takes the frame's area now, so the view may leave the screen while the crop runs, and
   * hands the result to the view's callback. The cropper's failures go to the view; those of
   * the callback go to the caller.
   */
  crop(): Promise<void> {
    const source = this.source
    if (source === undefined) return Promise.reject(new Error('There is no crop view'))
    const request = source.request()
    if (request === undefined) {
      source.onCropFailed(new Error('There is no picture to crop yet'))
      return Promise.resolve()
    }
    return this.cropper.crop(request.encoded, request.area).then(source.onCropped, source.onCropFailed)
  }
}
