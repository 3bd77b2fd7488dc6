/*
 * Checks the draw with fixed random values at both ends of a range, and the ranges that must be
 * refused.
 */
import { randomInRange } from './randomInRange'

describe('randomInRange', () => {
  // For 2..5 the span is 4: the largest draw below 1 gives floor(3.99…) = 3, so 2 + 3 = 5. The
  // last row's span is exactly 2 ** 53 - 1, the widest accepted.
  it.each([
    { min: 2, max: 5, draw: 0, value: 2 },
    { min: 2, max: 5, draw: 1 - 2 ** -53, value: 5 },
    { min: 7, max: 7, draw: 0.5, value: 7 },
    { min: -(2 ** 52), max: 2 ** 52 - 2, draw: 1 - 2 ** -53, value: 2 ** 52 - 2 },
  ])('draws $value from $min..$max at $draw', ({ min, max, draw, value }) => {
    expect(randomInRange(min, max, () => draw)).toBe(value)
  })

  // The spans are -2, Infinity and 2 ** 53.
  it.each([
    { name: 'a maximum below the minimum', min: 5, max: 2 },
    // A ping reply once gave {"splashDelayMin": -1e308, "splashDelayMax": 1.7976931348623157e308}: the draw was NaN.
    { name: 'a range wider than numbers count exactly', min: -1e308, max: 1.7976931348623157e308 },
    { name: 'a range just past the exact counts', min: 0, max: Number.MAX_SAFE_INTEGER },
  ])('fails with a range error for $name', ({ min, max }) => {
    expect(() => randomInRange(min, max, () => 0)).toThrow(RangeError)
  })
})
