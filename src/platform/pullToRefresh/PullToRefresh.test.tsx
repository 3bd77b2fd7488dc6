/*
 * Drives a real controller through its public methods, with no touch events, and checks what the
 * rendered view shows for each phase. One test follows a pull from rest to the end of its refresh;
 * the other measures the indicator while it spins. Both need the pull to reach the trigger before
 * the release, or no refresh starts.
 */
import { act, render, screen } from '@testing-library/react'

import { PullToRefresh } from './PullToRefresh'
import { PullToRefreshController, TRIGGER_DISTANCE } from './PullToRefreshController'

describe('PullToRefresh', () => {
  it('shows nothing at rest, the arc while pulling and the spinner until the refresh ends', async () => {
    // This promise never settles, so only endRefreshing can end the spinner.
    const controller = new PullToRefreshController({ onRefresh: () => new Promise(() => {}) })
    render(
      <PullToRefresh controller={controller}>
        <div>rows</div>
      </PullToRefresh>,
    )
    expect(screen.queryByRole('progressbar')).toBeNull()

    // The indicator moves half the travel: 64 gives 32, short of the 64 that arms it.
    act(() => controller.pulledBy(TRIGGER_DISTANCE))
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveAttribute('aria-valuenow', '40')

    act(() => {
      // Travel of 128 gives exactly 64, which already counts as armed.
      controller.pulledBy(TRIGGER_DISTANCE * 2)
      controller.released()
    })
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument()

    await act(() => controller.endRefreshing())
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByText('rows')).toBeInTheDocument()
  })

  it('rests 40 pixels below the top edge while refreshing, drawing its arc 2.5 pixels wide', () => {
    const controller = new PullToRefreshController({ onRefresh: () => new Promise(() => {}) })
    render(
      <PullToRefresh controller={controller}>
        <div>rows</div>
      </PullToRefresh>,
    )
    act(() => {
      controller.pulledBy(TRIGGER_DISTANCE * 2)
      controller.released()
    })

    const indicator = screen.getByTestId('pull-to-refresh-indicator')
    expect(getComputedStyle(indicator).top).toBe('40px')
    const spinner = screen.getByRole('progressbar', { name: 'Refreshing' })
    const svg = spinner.querySelector('svg')
    const arc = spinner.querySelector('circle')
    // The arc's width is given in the drawing's own units; the spinner's box scales them.
    const drawingWidth = Number(svg?.getAttribute('viewBox')?.split(' ')[2])
    // The computed width ends in "px"; parseFloat drops the unit, where Number would give NaN.
    const boxWidth = Number.parseFloat(getComputedStyle(spinner).width)
    expect((Number(arc?.getAttribute('stroke-width')) * boxWidth) / drawingWidth).toBeCloseTo(2.5, 5)
  })
})
