/*
 * Renders the component around a plain row and drives its controller directly, without touch
 * events, to check which progress bar appears in each phase.
 */
import { act, render, screen } from '@testing-library/react'

import { PullToRefresh } from './PullToRefresh'
import { PullToRefreshController, TRIGGER_DISTANCE } from './PullToRefreshController'

describe('PullToRefresh', () => {
  it('shows nothing at rest, the arc while pulling and the spinner until the refresh ends', async () => {
    // The refresh never settles, so only endRefreshing can end it.
    const controller = new PullToRefreshController({ onRefresh: () => new Promise(() => {}) })
    render(
      <PullToRefresh controller={controller}>
        <div>rows</div>
      </PullToRefresh>,
    )
    expect(screen.queryByRole('progressbar')).toBeNull()

    // A travel of 64 moves the indicator 32, half the trigger distance, so the arc shows 32 / 64 *
    // 80 = 40.
    act(() => controller.pulledBy(TRIGGER_DISTANCE))
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveAttribute('aria-valuenow', '40')

    act(() => {
      controller.pulledBy(TRIGGER_DISTANCE * 2)
      controller.released()
    })
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument()

    await act(() => controller.endRefreshing())
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByText('rows')).toBeInTheDocument()
  })
})
