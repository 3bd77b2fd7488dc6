import type { CropRect, ImageCropper } from '../../platform/crop'

/** What the crop view on screen offers its controller. */
export interface CropSource {
  /** The picture's encoded bytes and the frame's area on it, as shown now; undefined while it is being prepared. */
  readonly request: () => { readonly encoded: Uint8Array; readonly area: CropRect } | undefined
  /** Receives the PNG bytes of a finished crop. */
  readonly onCropped: (png: Uint8Array) => Promise<void>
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
   * hands the result to the view's callback. Failures go to the caller.
   */
  crop(): Promise<void> {
    const source = this.source
    const request = source?.request()
    if (source === undefined || request === undefined) return Promise.reject(new Error('There is no picture to crop yet'))
    return this.cropper.crop(request.encoded, request.area).then(source.onCropped)
  }
}
