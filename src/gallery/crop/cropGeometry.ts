import type { CropRect } from '../../platform/crop'
import type { Size } from '../viewer/zoomGeometry'

/** A box in the crop view's own coordinates. */
export interface Box {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/** The smallest frame the corner handle leaves, in view pixels. */
export const LEAST_FRAME_WIDTH = 48

/** Where the whole picture shows inside the view: fitted, centred. */
export function fittedImageBox(image: Size, view: Size): Box {
  const scale = Math.min(view.width / image.width, view.height / image.height)
  const width = image.width * scale
  const height = image.height * scale
  return { left: (view.width - width) / 2, top: (view.height - height) / 2, width, height }
}

/** How much of the largest possible frame the first frame takes, leaving its edges and handle in view. */
export const INITIAL_FRAME_SHARE = 0.9

/** The first frame: of the given proportions (width ÷ height), nearly as large as the picture allows, centred. */
export function initialCropFrame(imageBox: Box, aspectRatio: number): Box {
  const width = Math.min(imageBox.width, imageBox.height * aspectRatio) * INITIAL_FRAME_SHARE
  const height = width / aspectRatio
  return { left: imageBox.left + (imageBox.width - width) / 2, top: imageBox.top + (imageBox.height - height) / 2, width, height }
}

/** The frame dragged by (dx, dy), kept on the picture. */
export function moveFrame(frame: Box, dx: number, dy: number, imageBox: Box): Box {
  return {
    ...frame,
    left: within(frame.left + dx, imageBox.left, imageBox.left + imageBox.width - frame.width),
    top: within(frame.top + dy, imageBox.top, imageBox.top + imageBox.height - frame.height),
  }
}

/** The frame resized by dragging its bottom-right corner by (dx, dy), keeping its proportions and staying on the picture. */
export function resizeFromCorner(frame: Box, dx: number, dy: number, aspectRatio: number, imageBox: Box): Box {
  const wanted = frame.width + (dx + dy * aspectRatio) / 2
  const room = Math.min(imageBox.left + imageBox.width - frame.left, (imageBox.top + imageBox.height - frame.top) * aspectRatio)
  const width = within(wanted, Math.min(LEAST_FRAME_WIDTH, room), room)
  return { ...frame, width, height: width / aspectRatio }
}

/** The frame's area in the picture's own pixels. */
export function toImageArea(frame: Box, imageBox: Box, image: Size): CropRect {
  const scale = image.width / imageBox.width
  const x = Math.max(0, (frame.left - imageBox.left) * scale)
  const y = Math.max(0, (frame.top - imageBox.top) * scale)
  return {
    x,
    y,
    width: Math.min(image.width - x, frame.width * scale),
    height: Math.min(image.height - y, frame.height * scale),
  }
}

function within(value: number, least: number, greatest: number): number {
  return Math.min(Math.max(value, least), Math.max(least, greatest))
}
