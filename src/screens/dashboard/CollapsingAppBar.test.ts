/*
 * Checks the two pure functions that turn the scroll state into the bar's opacity and elevation,
 * without rendering the bar.
 */
import { barElevation, toolbarOpacity } from './CollapsingAppBar'

describe('toolbarOpacity', () => {
  // The opacity is the share of the 56-pixel toolbar still shown: 28 gives 28 / 56 = 0.5, and 100
  // would give a negative share, which is clamped to 0.
  it.each([
    { scrolled: 0, opacity: 1 },
    { scrolled: 28, opacity: 0.5 },
    { scrolled: 56, opacity: 0 },
    { scrolled: 100, opacity: 0 },
  ])('is $opacity with the bar scrolled by $scrolled', ({ scrolled, opacity }) => {
    expect(toolbarOpacity(scrolled)).toBe(opacity)
  })

  it('counts the fade from the expanded height when that is taller than the toolbar', () => {
    // Of 84 pixels 56 are left, a whole toolbar, so the fade has yet to begin.
    expect(toolbarOpacity(28, 84)).toBe(1)
    expect(toolbarOpacity(56, 84)).toBe(0.5)
  })
})

describe('barElevation', () => {
  // A given elevation of 0 must win over the default of 4, and one of 8 must not lift a bar at
  // rest.
  it.each([
    { situation: 'at rest', forceElevated: false, overlapsContent: false, elevation: undefined, expected: 0 },
    { situation: 'content scrolled under it', forceElevated: true, overlapsContent: false, elevation: undefined, expected: 4 },
    { situation: 'lying over content', forceElevated: false, overlapsContent: true, elevation: undefined, expected: 4 },
    { situation: 'raised with elevation 0', forceElevated: true, overlapsContent: true, elevation: 0, expected: 0 },
    { situation: 'raised with elevation 2', forceElevated: true, overlapsContent: false, elevation: 2, expected: 2 },
    { situation: 'at rest with elevation 8', forceElevated: false, overlapsContent: false, elevation: 8, expected: 0 },
  ])('is $expected $situation', ({ forceElevated, overlapsContent, elevation, expected }) => {
    expect(barElevation({ forceElevated, overlapsContent, elevation })).toBe(expected)
  })
})
