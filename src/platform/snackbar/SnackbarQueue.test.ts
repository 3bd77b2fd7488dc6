/*
 * Exercises the queue by itself, with no view or timer: `show` fills an empty screen or lines up
 * behind the current entry, and `dismiss` moves the next one up.
 */
import { describe, expect, it } from 'vitest'

import { SnackbarQueue } from './SnackbarQueue'

describe('SnackbarQueue', () => {
  it('shows one snack bar at a time, the others in the order they were asked for', () => {
    const queue = new SnackbarQueue()
    queue.show('Link copied to clipboard', 4000)
    queue.show('Network connection restored', 20000)
    const first = queue.state.current!

    expect(first.message).toBe('Link copied to clipboard')
    queue.dismiss(first.id)
    expect(queue.state.current?.message).toBe('Network connection restored')
    expect(queue.state.current?.durationMs).toBe(20000)
  })

  it('ignores the end of a snack bar that is no longer on screen', () => {
    const queue = new SnackbarQueue()
    queue.show('first', 4000)
    const first = queue.state.current!
    queue.dismiss(first.id)
    queue.show('second', 4000)

    // The second entry has id 2, so dismissing id 1 again changes nothing.
    queue.dismiss(first.id)

    expect(queue.state.current?.message).toBe('second')
  })
})
