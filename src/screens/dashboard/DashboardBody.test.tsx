/*
 * Checks the dashboard's content in two settings. The first group renders it inside its full
 * scaffold and follows the bar's content, its fade and the way to a tile's page and back. The
 * second renders the body alone under its own search providers, so that a probe can reach the
 * cubits the body listens to, open the search and feed it results. Both find the scroll view by
 * its storage key and treat its first child as the header. The app identity is shared between
 * tests, so each group sets it anew.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

import { APP_IDENTITY, AppIdentityHolder, appThemeTable, dashboardPageTable, songsPageTable, SONGS_ROUTE } from '../../config'
import { DashboardScaffold } from '../../shell/frames/DashboardScaffold'
import {
  OpenSearch,
  SearchActive,
  SearchBarCubitProvider,
  SearchHit,
  SearchInactive,
  SearchResultsProvider,
  SearchResultsReady,
  useSearchBarCubit,
  useSearchResultsCubit,
  type SearchBarCubit,
  type SearchResultsCubit,
  type SearchResultsState,
} from '../../shell/search'
import type { NavigationListener } from '../../config/NavigationListener'
import { NavigationService } from '../../shell/NavigationService'
import { renderWithApp } from '../../testing/renderWithApp'

import { DashboardBody } from './DashboardBody'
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

/**
 * The header learns of a new offset from the scroll event, so the event is fired right after the
 * offset is set. Inside act, the header has rendered again before the caller's next check.
 */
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
  // The navigation test adds a listener to the shared service; the reset keeps it from hearing the
  // navigation of later tests.
  afterEach(() => NavigationService.resetForTests())

  it('puts the bar with title, drawer button and share action ahead of the five cards in one scroll view', () => {
    const { scroller } = renderDashboard()

    // The header slot, which holds the spacer, the bar and the search field but no tiles, so a
    // match inside it cannot come from the grid.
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

    // With a 56 pixel toolbar, 28 pixels scrolled away leave 56 - 28 = 28 shown, and 28 / 56 =
    // 0.5.
    expect(toolbar).toHaveStyle({ opacity: '0.5' })
  })

  it('opens a tile through the navigation pass and shows the dashboard as it was left on return', async () => {
    const user = userEvent.setup()
    // An answer of false lets the navigation go on: the songs page is still expected to open
    // below.
    const listener: NavigationListener = { beforeNavigate: vi.fn(async () => false), onNavigate: vi.fn() }
    NavigationService.shared.listeners.push(listener)
    const { navigator, scroller } = renderDashboard()
    scrollTo(scroller, 300)

    await user.click(screen.getByRole('button', { name: /SONGS/ }))

    expect(await screen.findByText('songs page')).toBeInTheDocument()
    // Arguments are compared by value, so the configuration passed on need not be the same object
    // as this one.
    expect(listener.beforeNavigate).toHaveBeenCalledWith(songsPageTable(), expect.any(Function))
    expect(listener.onNavigate).toHaveBeenCalledWith(songsPageTable())

    // The user comes back with the back button.
    act(() => navigator.pop())

    // The popped page goes just after the frame that shows the dashboard.
    await waitFor(() => expect(screen.queryByText('songs page')).not.toBeInTheDocument())
    // Identity matters here: the offset lives in the element itself, so only a dashboard that
    // stayed mounted under the songs page still has it. A rebuilt scroll view would be another
    // element.
    expect(document.querySelector(`[data-page-storage-key="${PAGE_STORAGE_KEY}"]`)).toBe(scroller)
    expect(scroller.scrollTop).toBe(300)
  })
})

// Nothing in the app feeds search results yet: the test stands in for a search source.
function feedResults(cubit: SearchResultsCubit, state: SearchResultsState): void {
  ;(cubit as unknown as { emit(next: SearchResultsState): void }).emit(state)
}

describe('DashboardBody with its search opened', () => {
  interface Opened {
    searchBar: SearchBarCubit
    results: SearchResultsCubit
  }

  function renderDashboardWithSearch() {
    const opened: Partial<Opened> = {}
    // Sits beside the body under the same providers, so the cubits it picks up are the ones the
    // body uses. It fills the object while rendering, which is why the cast to the complete type
    // holds once the render has returned.
    function Probe() {
      opened.searchBar = useSearchBarCubit()
      opened.results = useSearchResultsCubit()
      return null
    }
    const onExitRequest = vi.fn()
    const { navigator } = renderWithApp({
      routeTable: {
        '/': () => (
          <SearchBarCubitProvider>
            <SearchResultsProvider>
              <Probe />
              <DashboardBody config={dashboardPageTable()} theme={appThemeTable()} />
            </SearchResultsProvider>
          </SearchBarCubitProvider>
        ),
      },
      initialRoute: '/',
      onExitRequest,
    })
    act(() => opened.searchBar!.add(new OpenSearch()))
    const scroller = document.querySelector<HTMLElement>(`[data-page-storage-key="${PAGE_STORAGE_KEY}"]`)!
    return { navigator, onExitRequest, scroller, ...(opened as Opened) }
  }

  beforeEach(() => {
    AppIdentityHolder.resetForTests()
    AppIdentityHolder.shared.identity = APP_IDENTITY
  })

  it('closes the field on back and keeps the first page; the next back leaves', async () => {
    const { navigator, onExitRequest, searchBar } = renderDashboardWithSearch()
    expect(searchBar.state).toBeInstanceOf(SearchActive)
    expect(navigator.top.claimsBack).toBe(true)

    // The open search claims this back press, so the route stays and no exit is asked for. With
    // the claim gone, the second press finds only the first page and becomes the exit request.
    await act(() => navigator.handleSystemBack())

    expect(searchBar.state).toBeInstanceOf(SearchInactive)
    expect(navigator.top.claimsBack).toBe(false)
    expect(onExitRequest).not.toHaveBeenCalled()
    expect(screen.getByText('Dravo Lint Lyrics')).toBeInTheDocument()

    await act(() => navigator.handleSystemBack())

    expect(onExitRequest).toHaveBeenCalledTimes(1)
  })

  it('shows the results below the bar, with the bar and its field still reachable', async () => {
    const { results, scroller } = renderDashboardWithSearch()

    act(() => feedResults(results, new SearchResultsReady([new SearchHit(songsPageTable())])))

    // The query needs exactly one match, and the grid has a SONGS tile of its own. It therefore
    // passes only once a single SONGS button is exposed, not while tile and hit can both be found.
    const hit = await within(scroller).findByRole('button', { name: /SONGS/ })
    const header = scroller.firstElementChild as HTMLElement
    const field = within(header).getByPlaceholderText('Search')
    // Nothing around the bar or the field is hidden from touches, focus or readers.
    expect(field.closest('[inert], [aria-hidden="true"]')).toBeNull()
    expect(within(header).getByRole('button', { name: 'Share' }).closest('[inert]')).toBeNull()
    // The hits come after the header in the scroll view, not inside or over it.
    expect(header.contains(hit)).toBe(false)
    // The result is a bit mask. A node inside the header would carry the following bit too, so
    // this check proves the order only together with the containment check before it.
    expect(header.compareDocumentPosition(hit) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(hit.closest('[inert]')).toBeNull()
  })

  it('puts a spacer 0.01 pixels high above the bar in the header', async () => {
    const { scroller } = renderDashboardWithSearch()
    // The open field's text field arrives just after the first paint.
    await screen.findByRole('textbox')
    const header = scroller.firstElementChild as HTMLElement

    // The header is built as a fragment, which adds no element, so the spacer and the bar's outer
    // box are direct children of the slot, in that order.
    const [spacer, bar] = [...header.children] as HTMLElement[]

    // The height is given as the number 0.01, to which React adds the pixel unit.
    expect(spacer).toHaveStyle({ height: '0.01px' })
    expect(spacer).toBeEmptyDOMElement()
    expect(within(bar!).getByText('Dravo Lint Lyrics')).toBeInTheDocument()
  })
})
