/*
 * Compares whole outlines, written as SVG path data, for pop-up areas of different heights and
 * button positions, and then checks equality between clippers. The helper fixes the button size
 * and margins, so a case varies only the button's x and the area's size. Since the strings are
 * compared exactly, a change in the order or form of the path commands fails these tests even
 * where the drawn shape stays the same.
 */
import { describe, expect, it } from 'vitest'

import { ArrowPopupClipper, toSvgPath } from './ArrowPopupClipper'

// A 60 x 40 button whose lower-left corner lies at the given point of the pop-up's area.
function outline(anchorX: number, width: number, height: number): string {
  // With the button's lower edge at 90, the panel starts at 90 + 8 = 98 and the tab at 90 - 40 - 8
  // = 42.
  const clipper = new ArrowPopupClipper({ x: anchorX, y: 90 }, { width: 60, height: 40 }, 320, 2, 32, 8)
  return toSvgPath(clipper.getClip({ width, height }))
}

// The tab is the same in every case: 8 around the button (x 92 to 168, top 42), radius 2.
const TAB_FROM_100 = 'M 34 98 L 92 98 L 92 44 Q 92 42 94 42 L 166 42 Q 168 42 168 44 L 168 98'

describe('ArrowPopupClipper', () => {
  it.each([
    {
      name: 'a tall area: the panel ends at 320',
      anchorX: 100,
      width: 400,
      height: 700,
      path: `${TAB_FROM_100} L 366 98 Q 368 98 368 100 L 368 318 Q 368 320 366 320 L 34 320 Q 32 320 32 318 L 32 100 Q 32 98 34 98 Z`,
    },
    {
      name: 'an area of exactly 320: the panel ends at the area bottom',
      anchorX: 100,
      width: 400,
      height: 320,
      path: `${TAB_FROM_100} L 366 98 Q 368 98 368 100 L 368 318 Q 368 320 366 320 L 34 320 Q 32 320 32 318 L 32 100 Q 32 98 34 98 Z`,
    },
    {
      name: 'a short area: the panel ends at the area bottom',
      anchorX: 100,
      width: 400,
      height: 250,
      path: `${TAB_FROM_100} L 366 98 Q 368 98 368 100 L 368 248 Q 368 250 366 250 L 34 250 Q 32 250 32 248 L 32 100 Q 32 98 34 98 Z`,
    },
    {
      name: 'a tab ending exactly at the panel side: no upper-right corner',
      anchorX: 300,
      width: 400,
      height: 700,
      path: 'M 34 98 L 292 98 L 292 44 Q 292 42 294 42 L 366 42 Q 368 42 368 44 L 368 98 L 368 318 Q 368 320 366 320 L 34 320 Q 32 320 32 318 L 32 100 Q 32 98 34 98 Z',
    },
    {
      name: 'a tab beyond the panel side on a short area: straight on to the panel side',
      anchorX: 320,
      width: 400,
      height: 200,
      path: 'M 34 98 L 312 98 L 312 44 Q 312 42 314 42 L 386 42 Q 388 42 388 44 L 388 98 L 368 198 Q 368 200 366 200 L 34 200 Q 32 200 32 198 L 32 100 Q 32 98 34 98 Z',
    },
  ])('outlines $name', ({ anchorX, width, height, path }) => {
    // On a width of 400 the panel's right side is 400 - 32 = 368. A button at x 300 ends its tab
    // at 300 + 60 + 8 = 368, which is no longer left of that side, so the corner is dropped.
    expect(outline(anchorX, width, height)).toBe(path)
  })

  it('compares by its fields', () => {
    const a = new ArrowPopupClipper({ x: 1, y: 2 }, { width: 3, height: 4 })
    // The left side relies on the default sizes and the right side spells them out; the points are
    // separate objects, so they must match by content.
    expect(a.equals(new ArrowPopupClipper({ x: 1, y: 2 }, { width: 3, height: 4 }, 320, 2, 32, 8))).toBe(true)
    expect(a.equals(new ArrowPopupClipper({ x: 1, y: 2 }, { width: 3, height: 5 }))).toBe(false)
  })
})
