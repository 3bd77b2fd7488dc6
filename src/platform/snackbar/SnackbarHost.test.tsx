/*
 * Drives the snack bar host with its own `SnackbarQueue` and a fake clock. A test asks the queue
 * for a snack bar, lets the host render it, acts by click, pointer or passing time, and mostly
 * reads `queue.state.current` to learn whether it went. The tests share one `snackbarViewModule`,
 * so order matters: the case that needs it unloaded runs ahead of the nested group that loads it
 * up front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { SnackbarHost, snackbarViewModule } from './SnackbarHost'
import { SnackbarQueue } from './SnackbarQueue'

describe('SnackbarHost', () => {
  let queue: SnackbarQueue

  beforeEach(() => {
    // The fake clock has to be in place before a test renders, or the auto-hide timer would run on
    // real time and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers()
    queue = new SnackbarQueue()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  // First in the file: nothing has loaded the snack bar's code before it.
  it('shows a snack bar asked for before its code has loaded, for its whole time from then', async () => {
    // Guards the premise: with the view already loaded, the host would show the message at once
    // and the wait would go untested.
    expect(snackbarViewModule.loaded).toBeUndefined()
    render(<SnackbarHost queue={queue} />)
    act(() => queue.show('Network connection restored', 20_000))
    // The queue already holds the message as current; the host renders null while it has no view.
    expect(screen.queryByText('Network connection restored')).toBeNull()

    await act(() => snackbarViewModule.load())
    expect(screen.getByText('Network connection restored')).toBeInTheDocument()
    // Auto-hide counts from the view's mounting: 19,000 of 20,000 ms leave it up, 1,500 more make
    // 20,500 and end it.
    act(() => vi.advanceTimersByTime(19_000))
    expect(screen.getByText('Network connection restored')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1_500))
    expect(queue.state.current).toBeUndefined()
  })

  describe('once its code is here', () => {
    beforeAll(() => snackbarViewModule.load())

    it('runs the action once and takes the snack bar away', () => {
      const onPress = vi.fn()
      render(<SnackbarHost queue={queue} />)
      act(() => queue.show('Network connection restored', 20_000, { action: { label: 'REFRESH', onPress } }))
      // The click ends in `pressAction`, which dismisses before it calls `onPress`.
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }))
      expect(onPress).toHaveBeenCalledOnce()
      expect(queue.state.current).toBeUndefined()
    })

    it('shows the message in the given colours', () => {
      render(<SnackbarHost queue={queue} />)
      act(() => queue.show('😢 Wallpaper could not be applied.', 4000, { appearance: { backgroundColor: 'rgb(176, 0, 32)', textStyle: { color: 'rgb(255, 255, 255)' } } }))
      const message = screen.getByText('😢 Wallpaper could not be applied.')
      expect(message).toHaveStyle({ color: 'rgb(255, 255, 255)' })
      // The text colour sits on the message's own span but the background on the surrounding
      // content, hence the climb with `closest`.
      expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(176, 0, 32)' })
    })

    // Letting go dismisses from 40 pixels down: 60 passes, 10 falls short, and -80 is long enough
    // but has the wrong sign.
    it.each([
      { name: 'a swipe down', distance: 60, dismissed: true },
      { name: 'a short drag', distance: 10, dismissed: false },
      { name: 'a swipe up', distance: -80, dismissed: false },
    ])('is dismissed by $name: $dismissed', ({ distance, dismissed }) => {
      render(<SnackbarHost queue={queue} />)
      act(() => queue.show('😊 Wallpaper applied successfully.', 4000))
      const surface = screen.getByTestId('snackbar-swipe')
      // Moves and releases count only for the pointer that pressed, so the three events share one
      // `pointerId`.
      fireEvent.pointerDown(surface, { pointerId: 1, clientY: 600 })
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 600 + distance })
      fireEvent.pointerUp(surface, { pointerId: 1, clientY: 600 + distance })
      expect(queue.state.current === undefined).toBe(dismissed)
    })

    it('goes when its time is up, and not before', () => {
      render(<SnackbarHost queue={queue} />)
      act(() => queue.show('Network connection restored', 20_000))
      act(() => vi.advanceTimersByTime(19_000))
      expect(queue.state.current).toBeDefined()
      act(() => vi.advanceTimersByTime(1_500))
      expect(queue.state.current).toBeUndefined()
    })
  })
})
