/*
 * Exercises the controller's phases by calling its gesture methods directly, with no DOM involved.
 * Tests that refresh pull first and then release, because a release counts only while dragging.
 * The callback's promise is held open, settled or rejected by hand to see what ends the refreshing
 * phase.
 */
import { PullToRefreshController, TRIGGER_DISTANCE, type PullToRefreshState } from './PullToRefreshController'

// The finger travels twice as far as the indicator.
const ARMING_TRAVEL = TRIGGER_DISTANCE * 2

/**
 * Hands out a promise with its resolve and reject, so a test decides when the refresh settles. The
 * executor runs synchronously, so both are assigned before the return, which the `!` assertions
 * rely on.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Records the phase of each emission from now on. The expected lists begin with 'dragging', so the
 * idle state present at subscription is not reported.
 */
function follow(controller: PullToRefreshController): PullToRefreshState['phase'][] {
  const phases: PullToRefreshState['phase'][] = []
  controller.subscribe((state) => phases.push(state.phase))
  return phases
}

describe('PullToRefreshController', () => {
  it('springs back without refreshing when released short of the trigger', () => {
    const onRefresh = vi.fn(() => Promise.resolve())
    const controller = new PullToRefreshController({ onRefresh })

    // 126 * 0.5 = 63, one pixel short of the trigger at 64.
    controller.pulledBy(ARMING_TRAVEL - 2)
    expect(controller.state).toMatchObject({ phase: 'dragging', armed: false })
    controller.released()

    expect(controller.state.phase).toBe('idle')
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('refreshes once when released past the trigger, and ends when the refresh settles', async () => {
    const refresh = deferred()
    const onRefresh = vi.fn(() => refresh.promise)
    const controller = new PullToRefreshController({ onRefresh })

    controller.pulledBy(ARMING_TRAVEL)
    controller.released()
    // The phase is already 'refreshing' here, so this second release returns early and onRefresh
    // is not called again.
    controller.released()
    expect(controller.isRefreshing).toBe(true)
    expect(onRefresh).toHaveBeenCalledTimes(1)

    refresh.resolve()
    await refresh.promise
    await Promise.resolve()
    expect(controller.state.phase).toBe('idle')
  })

  it('ends at endRefreshing while the refresh still runs, and a late settling changes nothing', async () => {
    const first = deferred()
    const controller = new PullToRefreshController({ onRefresh: vi.fn().mockReturnValueOnce(first.promise).mockReturnValue(new Promise(() => {})) })
    const phases = follow(controller)

    controller.pulledBy(ARMING_TRAVEL)
    controller.released()
    await controller.endRefreshing()
    // A second pull starts a new refresh; the first one finishing late must not end it.
    controller.pulledBy(ARMING_TRAVEL)
    controller.released()
    // The first refresh holds token 1; endRefreshing raised the count to 2 and the second release
    // to 3, so the late finish finds 1 !== 3 and does nothing.
    first.resolve()
    await first.promise
    await Promise.resolve()

    expect(controller.isRefreshing).toBe(true)
    expect(phases).toEqual(['dragging', 'refreshing', 'idle', 'dragging', 'refreshing'])
  })

  it('ends the indicator when the refresh fails, and lets the failure go on unhandled', async () => {
    const failure = new Error('offline')
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const controller = new PullToRefreshController({ onRefresh: () => Promise.reject(failure) })
      controller.pulledBy(ARMING_TRAVEL)
      controller.released()
      // A timer runs after the pending microtasks, by which time the finally callback has ended
      // the phase and Node has reported the unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 0))

      expect(controller.state.phase).toBe('idle')
      expect(unhandled).toHaveBeenCalledWith(failure, expect.anything())
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('ignores pulls while refreshing and endRefreshing when idle', async () => {
    const controller = new PullToRefreshController({ onRefresh: () => new Promise(() => {}) })
    const phases = follow(controller)

    await controller.endRefreshing()
    controller.pulledBy(ARMING_TRAVEL)
    controller.released()
    controller.pulledBy(10)
    controller.cancelled()

    expect(controller.canPull).toBe(false)
    expect(phases).toEqual(['dragging', 'refreshing'])
  })

  // Half of -40 is raised to 0, though the phase still becomes 'dragging'; half of 1000 is 500,
  // cut to the maximum of 112.
  it.each([
    { travel: -40, distance: 0 },
    { travel: 40, distance: 20 },
    { travel: 1000, distance: 112 },
  ])('follows a finger travel of $travel at half speed, within bounds', ({ travel, distance }) => {
    const controller = new PullToRefreshController({ onRefresh: () => Promise.resolve() })
    controller.pulledBy(travel)
    expect(controller.state).toMatchObject({ phase: 'dragging', distance })
  })
})
