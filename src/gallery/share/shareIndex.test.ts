/*
 * Checks the rounding of page positions, including a half that goes up and an undefined position
 * that gives the first picture.
 */
import { describe, expect, it } from 'vitest'

import { shareIndex } from './shareIndex'

describe('shareIndex', () => {
  it.each([
    { page: 2.4, index: 2 },
    { page: 2.6, index: 3 },
    { page: 2.5, index: 3 },
    { page: 0, index: 0 },
    { page: 7, index: 7 },
    { page: undefined, index: 0 },
  ])('shares picture $index at page position $page', ({ page, index }) => {
    expect(shareIndex(page)).toBe(index)
  })
})
