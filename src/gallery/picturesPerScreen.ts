import type { ScreenSize } from '../platform/screenSize'

/** Columns of the gallery grid. */
export const GALLERY_COLUMNS = 3

/** The thumbnails of the rows that fill one screen, plus one row. */
export function picturesPerScreen({ width, height }: ScreenSize): number {
  return Math.trunc((height / (width / GALLERY_COLUMNS) + 1) * GALLERY_COLUMNS)
}
