import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

import { APP_IDENTITY, AppIdentityHolder, dashboardPageTable, songsPageTable, SONGS_ROUTE } from '../../config'
import { DashboardScaffold } from '../../shell/frames/DashboardScaffold'
import type { NavigationListener } from '../../shell/NavigationListener'
import { NavigationService } from '../../shell/NavigationService'
import { renderWithApp } from '../../testing/renderWithApp'

import { PAGE_STORAGE_KEY } from './DashboardScrollView'

function renderDashboard() {
  const { navigator } = renderWithApp({
    routeTable: {
      '/': () => <DashboardScaffold config={dashboardPageTable()} />,
      [SONGS_ROUTE]: () => <p>songs page</p>,
    },
    initialRoute: '/',
  })
  const scroller = document.querySelector<HTMLElement>(`[data-page-storage-key="${PAGE_STORAGE_KEY}"]`)!
  return { navigator, scroller }
}

function scrollTo(scroller: HTMLElement, offset: number) {
  act(() => {
    scroller.scrollTop = offset
    fireEvent.scroll(scroller)
  })
}

describe('DashboardBody', () => {
  beforeEach(() => {
    AppIdentityHolder.resetForTests()
    AppIdentityHolder.shared.identity = APP_IDENTITY
  })
  afterEach(() => NavigationService.resetForTests())

  it('puts the bar with title, drawer button and share action ahead of the five cards in one scroll view', () => {
    const { scroller } = renderDashboard()

    const bar = scroller.firstElementChild as HTMLElement
    expect(within(bar).getByText('Dravo Lint Lyrics')).toBeInTheDocument()
    expect(within(bar).getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument()
    expect(within(bar).getByRole('button', { name: 'Share' })).toBeInTheDocument()
    expect(within(scroller).getAllByRole('listitem')).toHaveLength(5)
  })

  it('fades the toolbar content as the bar scrolls away', () => {
    const { scroller } = renderDashboard()
    const toolbar = screen.getByText('Dravo Lint Lyrics').closest<HTMLElement>('.MuiToolbar-root')!
    expect(toolbar).toHaveStyle({ opacity: '1' })

    scrollTo(scroller, 28)

    expect(toolbar).toHaveStyle({ opacity: '0.5' })
  })

  it('opens a tile through the navigation pass and shows the dashboard as it was left on return', async () => {
    const user = userEvent.setup()
    const listener: NavigationListener = { beforeNavigate: vi.fn(async () => false), onNavigate: vi.fn() }
    NavigationService.shared.listeners.push(listener)
    const { navigator, scroller } = renderDashboard()
    scrollTo(scroller, 300)

    await user.click(screen.getByRole('button', { name: /SONGS/ }))

    expect(await screen.findByText('songs page')).toBeInTheDocument()
    expect(listener.beforeNavigate).toHaveBeenCalledWith(songsPageTable(), expect.any(Function))
    expect(listener.onNavigate).toHaveBeenCalledWith(songsPageTable())

    // The user comes back with the back button.
    act(() => navigator.pop())

    // The popped page goes just after the frame that shows the dashboard.
    await waitFor(() => expect(screen.queryByText('songs page')).not.toBeInTheDocument())
    expect(document.querySelector(`[data-page-storage-key="${PAGE_STORAGE_KEY}"]`)).toBe(scroller)
    expect(scroller.scrollTop).toBe(300)
  })
})
