/*
 * Checks the zoom arithmetic on plain numbers, with no element rendered. One portrait picture on
 * one page gives the shared bounds, limits and fitted placement, from which the pinch and pan
 * cases start or derive a doubled scale. Pinches are judged by mapping a page point back to
 * picture pixels before and after, or by the resulting offset. Pans are judged by the offset and
 * the horizontal remainder meant for paging.
 */
import { describe, expect, it } from 'vitest'

import { clampOffset, pannedPlacement, pinchedPlacement, scaleBounds, type Offset, type Placement } from './zoomGeometry'

// A 1080 × 1920 wallpaper on a 360 × 640 phone screen.
const PICTURE = { width: 1080, height: 1920 }
const PAGE = { width: 360, height: 640 }
/**
 * Both ratios are 1/3 here, so fitted and covering coincide and the greatest scale is 2/3.
 */
const BOUNDS = scaleBounds(PICTURE, PAGE)
const LIMITS = { least: BOUNDS.fitted / 2, greatest: BOUNDS.greatest }
const FITTED: Placement = { scale: BOUNDS.fitted, offset: { x: 0, y: 0 } }

/** Where a point of the page shows the picture's point, in picture pixels from its centre. */
function pictureAt(placement: Placement, point: Offset): Offset {
  // Inverts a placement: at the fitted scale, page point (90, 220) lies at (-270, -300) from the
  // picture's centre.
  return {
    x: (point.x - PAGE.width / 2 - placement.offset.x) / placement.scale,
    y: (point.y - PAGE.height / 2 - placement.offset.y) / placement.scale,
  }
}

describe('the scale bounds', () => {
  it.each([
    { name: 'a picture of the screen\'s proportions', picture: PICTURE, fitted: 1 / 3, covering: 1 / 3 },
    { name: 'a wide picture', picture: { width: 1200, height: 600 }, fitted: 0.3, covering: 640 / 600 },
    { name: 'a small square picture', picture: { width: 100, height: 100 }, fitted: 3.6, covering: 6.4 },
  ])('fit and cover $name, and allow twice the cover', ({ picture, fitted, covering }) => {
    // The square picture fits at 3.6, so fitting also enlarges a picture smaller than its page.
    const bounds = scaleBounds(picture, PAGE)
    expect(bounds.fitted).toBeCloseTo(fitted)
    expect(bounds.covering).toBeCloseTo(covering)
    expect(bounds.greatest).toBeCloseTo(covering * 2)
  })
})

describe('a pinch', () => {
  it.each([
    { name: 'off centre', focus: { x: 90, y: 220 } },
    { name: 'in the middle', focus: { x: 180, y: 320 } },
    { name: 'near a corner', focus: { x: 20, y: 600 } },
  ])('keeps the point between the fingers under them while it zooms in, $name', ({ focus }) => {
    // Spread 50 to 90 gives scale 0.6, under the 2/3 limit. The corner case needs offset (128,
    // -224), inside the clamp's 144 and 256; a focus needing more would be pulled off its point.
    const pinched = pinchedPlacement({ placement: FITTED, fingers: { focus, spread: 50 } }, { focus, spread: 90 }, LIMITS, PICTURE, PAGE)
    expect(pinched.scale).toBeCloseTo(BOUNDS.fitted * 1.8)
    const before = pictureAt(FITTED, focus)
    const after = pictureAt(pinched, focus)
    expect(after.x).toBeCloseTo(before.x)
    expect(after.y).toBeCloseTo(before.y)
  })

  it('pans the picture with the fingers when they move without spreading', () => {
    const zoomed: Placement = { scale: BOUNDS.fitted * 2, offset: { x: 30, y: -40 } }
    const moved = pinchedPlacement({ placement: zoomed, fingers: { focus: { x: 100, y: 300 }, spread: 80 } }, { focus: { x: 140, y: 330 }, spread: 80 }, LIMITS, PICTURE, PAGE)
    expect(moved).toEqual({ scale: zoomed.scale, offset: { x: 70, y: -10 } })
  })

  it('stops at the greatest scale and still keeps the point under the fingers', () => {
    const focus = { x: 120, y: 200 }
    // The spread asks for 20 times the scale, but the limit allows 2. The offset must follow the
    // limited growth, or the point would slide away.
    const pinched = pinchedPlacement({ placement: FITTED, fingers: { focus, spread: 20 } }, { focus, spread: 400 }, LIMITS, PICTURE, PAGE)
    expect(pinched.scale).toBeCloseTo(BOUNDS.greatest)
    expect(pictureAt(pinched, focus).x).toBeCloseTo(pictureAt(FITTED, focus).x)
  })

  it('keeps a picture shrunk below its fit in the middle of the page', () => {
    // Following the fingers would give x offset -60, but the 180-pixel-wide result has no
    // overflow, so clamping centres it.
    const pinched = pinchedPlacement({ placement: FITTED, fingers: { focus: { x: 60, y: 100 }, spread: 200 } }, { focus: { x: 60, y: 100 }, spread: 100 }, LIMITS, PICTURE, PAGE)
    expect(pinched.scale).toBeCloseTo(BOUNDS.fitted / 2)
    expect(pinched.offset.x).toBeCloseTo(0)
    expect(pinched.offset.y).toBeCloseTo(0)
  })

  it('never leaves a gap between a zoomed picture\'s edge and the page\'s', () => {
    const zoomed: Placement = { scale: BOUNDS.fitted * 2, offset: { x: 0, y: 0 } }
    const moved = pinchedPlacement({ placement: zoomed, fingers: { focus: { x: 180, y: 320 }, spread: 80 } }, { focus: { x: 500, y: 320 }, spread: 80 }, LIMITS, PICTURE, PAGE)
    // Any request beyond 180, half of the 720 - 360 overflow, clamps alike, so 1000 serves as well
    // as the pinch's 320.
    expect(moved.offset).toEqual(clampOffset({ x: 1000, y: 0 }, PICTURE, zoomed.scale, PAGE))
    expect(moved.offset.x).toBeCloseTo(180)
  })
})

describe('a one-finger pan of a zoomed picture', () => {
  // At this scale the offset may reach 180 across and 320 down. Starting at 100, a move of -400
  // wants -300, stops at -180 and leaves -120.
  const zoomed: Placement = { scale: BOUNDS.fitted * 2, offset: { x: 100, y: 0 } }

  it.each([
    { name: 'moves the picture while its edge is off the page\'s', moved: { x: -60, y: 40 }, offset: { x: 40, y: 40 }, leftOverX: 0 },
    { name: 'hands the rest of the move to paging at the right edge', moved: { x: -400, y: 0 }, offset: { x: -180, y: 0 }, leftOverX: -120 },
    { name: 'hands the rest of the move to paging at the left edge', moved: { x: 200, y: 0 }, offset: { x: 180, y: 0 }, leftOverX: 120 },
    { name: 'hands no vertical move to paging', moved: { x: 0, y: 900 }, offset: { x: 100, y: 320 }, leftOverX: 0 },
  ])('$name', ({ moved, offset, leftOverX }) => {
    const panned = pannedPlacement(zoomed, moved, PICTURE, PAGE)
    expect(panned.offset.x).toBeCloseTo(offset.x)
    expect(panned.offset.y).toBeCloseTo(offset.y)
    expect(panned.leftOverX).toBeCloseTo(leftOverX)
  })

  it('hands the whole move to paging when the picture is no wider than the page', () => {
    // Without horizontal overflow the offset stays 0, so all of the -50 is left over.
    expect(pannedPlacement(FITTED, { x: -50, y: 0 }, PICTURE, PAGE).leftOverX).toBeCloseTo(-50)
  })
})
