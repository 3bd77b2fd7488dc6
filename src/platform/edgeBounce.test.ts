/*
 * Checks the resistance formula on plain numbers, without a DOM: direction, growing friction, the
 * stop at the edge and a view without height.
 */
import { overscrollAfter } from './edgeBounce'

function pull(moves: readonly number[], from = 0, view = 600): number {
  return moves.reduce((overscroll, delta) => overscrollAfter(overscroll, delta, view), from)
}

describe('overscrollAfter', () => {
  it.each([
    { case: 'past the top', moves: Array(20).fill(10), sign: 1 },
    { case: 'past the bottom', moves: Array(20).fill(-10), sign: -1 },
  ])('moves the content $case by less than the finger, in its direction', ({ moves, sign }) => {
    const overscroll = pull(moves)
    expect(Math.sign(overscroll)).toBe(sign)
    expect(Math.abs(overscroll)).toBeGreaterThan(0)
    // Friction is at most 0.52, reached at the edge, so 20 moves of 10 stay under 104.
    expect(Math.abs(overscroll)).toBeLessThan(0.52 * 200)
  })

  it('resists more the further out the content already stands', () => {
    // At 10 of 600 a move of 10 adds about 5.0; at 300 only 1.3.
    const near = overscrollAfter(10, 10, 600) - 10
    const far = overscrollAfter(300, 10, 600) - 300
    expect(far).toBeLessThan(near)
    expect(far).toBeGreaterThan(0)
  })

  it.each([
    { case: 'past the top', from: 5, delta: -50 },
    { case: 'past the bottom', from: -5, delta: 50 },
  ])('stops at the edge when the finger moves back in $case', ({ from, delta }) => {
    expect(overscrollAfter(from, delta, 600)).toBe(0)
  })

  it('takes a pull even when the view has no height yet', () => {
    // The extent counts as at least 1, which avoids 0 / 0 and gives 5.2.
    expect(overscrollAfter(0, 10, 0)).toBeGreaterThan(0)
  })
})
