/*
 * Checks the crop frame's arithmetic on one photo and one view: fitting, the first frame,
 * dragging, resizing and conversion to photo pixels. The tests share one image box, which the
 * functions read without changing it, so their order does not matter. Close comparisons and the
 * 1e-9 margins absorb floating-point rounding.
 */
import { describe, expect, it } from 'vitest'

import { fittedImageBox, initialCropFrame, INITIAL_FRAME_SHARE, LEAST_FRAME_WIDTH, moveFrame, resizeFromCorner, toImageArea } from './cropGeometry'

// A 1080 × 1920 photo in the crop area of a 360 × 640 phone (bar, bands and banner taken off).
const PHOTO = { width: 1080, height: 1920 }
/**
 * Height is the tighter limit here: the scale is min(360 / 1080, 488 / 1920), about 0.254, which
 * leaves empty bands left and right.
 */
const VIEW = { width: 360, height: 488 }
/**
 * Equal to the photo's own 9 : 16, so the largest possible frame would cover the photo exactly.
 */
const PHONE_PROPORTIONS = 360 / 640

describe('the crop frame', () => {
  const imageBox = fittedImageBox(PHOTO, VIEW)

  it('fits the photo into the view, centred', () => {
    expect(imageBox.height).toBeCloseTo(488)
    expect(imageBox.width).toBeCloseTo(274.5)
    expect(imageBox.left).toBeCloseTo((360 - 274.5) / 2)
  })

  it('starts with the screen proportions, on the photo', () => {
    const frame = initialCropFrame(imageBox, PHONE_PROPORTIONS)
    expect(frame.width / frame.height).toBeCloseTo(9 / 16)
    expect(frame.left).toBeGreaterThanOrEqual(imageBox.left)
    expect(frame.top + frame.height).toBeLessThanOrEqual(imageBox.top + imageBox.height + 1e-9)
  })

  it('stays on the photo when dragged past its edges', () => {
    const frame = initialCropFrame(imageBox, PHONE_PROPORTIONS)
    // The first frame is 247.05 × 439.2 at (56.475, 24.4); left would become about -443.5 and is
    // held at 42.75, while top is held at 488 - 439.2 = 48.8.
    const moved = moveFrame(frame, -500, 500, imageBox)
    expect(moved.left).toBeCloseTo(imageBox.left)
    expect(moved.top + moved.height).toBeCloseTo(imageBox.top + imageBox.height)
  })

  it.each([
    { name: 'shrunk by the corner', dx: -60, dy: -60 },
    { name: 'grown past the photo', dx: 400, dy: 400 },
    { name: 'shrunk to almost nothing', dx: -1000, dy: -1000 },
  ])('keeps its proportions when $name', ({ dx, dy }) => {
    const frame = moveFrame(initialCropFrame(imageBox, PHONE_PROPORTIONS), 0, 0, imageBox)
    // Cut to 80 %, the frame is 197.64 wide and has room to grow. The three drags ask for widths
    // of about 150.8, 510.1 and -583.6; the last two are held at the available 260.775 and at the
    // least width of 48.
    const resized = resizeFromCorner({ ...frame, width: frame.width * 0.8, height: frame.height * 0.8 }, dx, dy, PHONE_PROPORTIONS, imageBox)
    expect(resized.width / resized.height).toBeCloseTo(9 / 16)
    expect(resized.width).toBeGreaterThanOrEqual(LEAST_FRAME_WIDTH - 1e-9)
    expect(resized.left + resized.width).toBeLessThanOrEqual(imageBox.left + imageBox.width + 1e-9)
    expect(resized.top + resized.height).toBeLessThanOrEqual(imageBox.top + imageBox.height + 1e-9)
  })

  it('crops the first frame from the middle of the photo, in photo pixels', () => {
    const area = toImageArea(initialCropFrame(imageBox, PHONE_PROPORTIONS), imageBox, PHOTO)
    expect(area.width).toBeCloseTo(1080 * INITIAL_FRAME_SHARE)
    expect(area.height).toBeCloseTo(1920 * INITIAL_FRAME_SHARE)
    expect(area.x).toBeCloseTo((1080 - area.width) / 2)
    expect(area.y).toBeCloseTo((1920 - area.height) / 2)
  })

  it('crops the whole photo from a frame grown to its edges', () => {
    const first = initialCropFrame(imageBox, PHONE_PROPORTIONS)
    // Growth is limited by the space right of and below the frame's top-left corner, so the frame
    // must first move to the photo's corner to reach full size.
    const frame = resizeFromCorner(moveFrame(first, -500, -500, imageBox), 1000, 1000, PHONE_PROPORTIONS, imageBox)
    const area = toImageArea(frame, imageBox, PHOTO)
    expect(area).toMatchObject({ x: expect.closeTo(0), y: expect.closeTo(0), width: expect.closeTo(1080), height: expect.closeTo(1920) })
  })

  it('crops a smaller frame in photo pixels, in the same proportions', () => {
    const frame = { left: imageBox.left + 50, top: imageBox.top + 100, width: 90, height: 160 }
    const area = toImageArea(frame, imageBox, PHOTO)
    const scale = 1080 / imageBox.width
    expect(area).toMatchObject({ x: expect.closeTo(50 * scale), y: expect.closeTo(100 * scale) })
    expect(area.width / area.height).toBeCloseTo(9 / 16)
    expect(area.width).toBeCloseTo(90 * scale)
  })
})
