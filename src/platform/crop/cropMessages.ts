/*
 * Messages between cropper and worker: a reply repeats its request's `id` and carries either PNG
 * bytes or an error text.
 */
import type { CropRect } from './ImageCropper'

export interface CropRequest {
  readonly id: number
  readonly encoded: ArrayBuffer
  readonly area: CropRect
}

export type CropReply =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string }
