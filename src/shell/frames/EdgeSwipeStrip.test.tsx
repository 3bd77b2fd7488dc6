/*
 * Drives the strip with simulated touches and counts the calls to onSwipe. The table covers
 * direction and distance at both edges; the last test retires the strip in the middle of a swipe.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { EdgeSwipeStrip, OPENING_SWIPE_DISTANCE } from './EdgeSwipeStrip'

const touchAt = (clientX: number) => ({ touches: [{ clientX, clientY: 320 }] })

describe('EdgeSwipeStrip', () => {
  // Reaching the distance of 48 exactly is enough: 2 to 50 opens, 2 to 49 is one short. At the
  // right edge inward means a falling x, so 358 to 310 opens and 340 to 388 counts as -48.
  it.each([
    { name: 'far enough inward from the left', edge: 'left', from: 2, to: 2 + OPENING_SWIPE_DISTANCE, opens: true },
    { name: 'not quite far enough from the left', edge: 'left', from: 2, to: 1 + OPENING_SWIPE_DISTANCE, opens: false },
    { name: 'far enough inward from the right', edge: 'right', from: 358, to: 358 - OPENING_SWIPE_DISTANCE, opens: true },
    { name: 'outward at the right', edge: 'right', from: 340, to: 340 + OPENING_SWIPE_DISTANCE, opens: false },
  ] as const)('opens the drawer once on a swipe $name: $opens', ({ edge, from, to, opens }) => {
    const onSwipe = vi.fn()
    render(<EdgeSwipeStrip edge={edge} onSwipe={onSwipe} retired={false} />)
    const strip = screen.getByTestId('edge-swipe-strip')
    fireEvent.touchStart(strip, touchAt(from))
    fireEvent.touchMove(strip, touchAt(to))
    // Going on past the mark opens it no second time.
    if (opens) fireEvent.touchMove(strip, touchAt(edge === 'left' ? to + 10 : to - 10))
    fireEvent.touchEnd(strip, { touches: [] })
    expect(onSwipe).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('stays for a swipe begun before the drawer arrived, and goes when it ends', () => {
    const onSwipe = vi.fn()
    const { rerender } = render(<EdgeSwipeStrip edge="left" onSwipe={onSwipe} retired={false} />)
    const strip = screen.getByTestId('edge-swipe-strip')
    fireEvent.touchStart(strip, touchAt(2))
    // The touch has already marked the strip as swiping, so it stays although retired, and the
    // move below still reaches it.
    rerender(<EdgeSwipeStrip edge="left" onSwipe={onSwipe} retired />)
    fireEvent.touchMove(screen.getByTestId('edge-swipe-strip'), touchAt(200))
    expect(onSwipe).toHaveBeenCalledOnce()
    fireEvent.touchEnd(screen.getByTestId('edge-swipe-strip'), { touches: [] })
    expect(screen.queryByTestId('edge-swipe-strip')).toBeNull()
  })
})
