import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

import { dashboardPageTable, NativeAdTile, type DashboardItem } from '../../config'
import { Navigator, NavigatorView } from '../../platform/navigator'
import { TEST_APP_CONFIG } from '../../testing/fixtures'

import { DashboardGrid } from './DashboardGrid'
import { resolveDashboardItems } from './resolveDashboardItems'

// The native-ad slot is the boundary: a stand-in whose button reports a failure before load.
const slotFailures = vi.hoisted(() => new Set<() => void>())
vi.mock('../../ads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ads')>()),
  pickNativePlacement: (_registry: unknown, _dashboard: unknown, onAdFailed: () => void) => {
    slotFailures.add(onAdFailed)
    return <button onClick={onAdFailed}>fail ad</button>
  },
}))

function renderGrid(items: readonly DashboardItem[]) {
  const navigator = new Navigator({
    routeTable: { '/': () => <DashboardGrid items={items} columnCount={2} /> },
    initialRoute: '/',
  })
  render(<NavigatorView navigator={navigator} />)
}

function cards(): HTMLElement[] {
  return screen.getAllByRole('listitem')
}

describe('DashboardGrid', () => {
  beforeEach(() => slotFailures.clear())

  it('drops exactly the failed card from its own copy and leaves the resolved list alone', async () => {
    const user = userEvent.setup()
    const dashboard = dashboardPageTable()
    const resolved = resolveDashboardItems(dashboard, TEST_APP_CONFIG)
    const nativeCard = resolved[3] as NativeAdTile
    // A second card with the same fields: equal in every field, yet a different card.
    const twin = new NativeAdTile({ dashboard, shape: nativeCard.shape, margin: nativeCard.margin })
    renderGrid([...resolved, twin])
    expect(cards()).toHaveLength(6)

    await user.click(within(cards()[5]!).getByRole('button', { name: 'fail ad' }))

    expect(cards()).toHaveLength(5)
    expect(within(cards()[3]!).getByRole('button', { name: 'fail ad' })).toBeInTheDocument()

    await user.click(within(cards()[3]!).getByRole('button', { name: 'fail ad' }))

    // The other-apps tile moves up into the native card's slot.
    expect(cards()).toHaveLength(4)
    expect(screen.queryByRole('button', { name: 'fail ad' })).not.toBeInTheDocument()
    expect(within(cards()[3]!).getByRole('button', { name: /OTHER APPS/i })).toBeInTheDocument()
    expect(dashboard.resolvedItems).toBe(resolved)
    expect(resolved).toHaveLength(5)
    expect(resolved[3]).toBe(nativeCard)
  })

  it('removes nothing when a card that is already gone reports a failure again', async () => {
    const user = userEvent.setup()
    const resolved = resolveDashboardItems(dashboardPageTable(), TEST_APP_CONFIG)
    renderGrid(resolved)
    const [reportOfGoneCard] = slotFailures
    await user.click(screen.getByRole('button', { name: 'fail ad' }))
    expect(cards()).toHaveLength(4)

    act(() => reportOfGoneCard!())

    expect(cards()).toHaveLength(4)
  })

  it('lays every item out as a square spanning both columns', () => {
    renderGrid(resolveDashboardItems(dashboardPageTable(), TEST_APP_CONFIG))
    for (const card of cards()) expect(card).toHaveStyle({ gridColumn: 'span 2', aspectRatio: '2 / 2' })
  })
})
