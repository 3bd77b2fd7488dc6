export type { CropRect, ImageCropper } from './ImageCropper'
export { WorkerImageCropper } from './WorkerImageCropper'
