/*
 * Renders the page frame and dashboard versions of the search results for hand-made states and
 * checks what a user would see. The first group runs the same cases through both builders, so a
 * change to one that breaks their shared behaviour shows here. Later groups cover what differs
 * between the two layouts, how a tile shortens its title and opens its page, and the view that
 * reads its state from a provider. Nearly all tests draw through one helper, which supplies the
 * theme and a navigator.
 */
import { ThemeProvider } from '@mui/material/styles'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'

import { aboutPageTable, albumsPageTable, appThemeTable, songsPageTable, WebPageConfig } from '../../config'
import { Navigator, NavigatorView } from '../../platform/navigator'
import { toMuiTheme } from '../muiTheme'
import { NavigationService } from '../NavigationService'

import { buildDashboardSearchResults } from './DashboardSearchResultsView'
import { buildSearchResults } from './buildSearchResults'
import { hitListsModule } from './HitLists'
import { SearchHit } from './SearchHit'
import { SearchResultsProvider } from './SearchResultsProvider'
import {
  SearchResultsFailed,
  SearchResultsInitial,
  SearchResultsReady,
  type SearchResultsState,
} from './SearchResultsState'
import { SearchResultsView } from './SearchResultsView'

// The hit lists' code is here before the views are drawn, as once a search has opened.
beforeAll(() => hitListsModule.load())

const HITS = [new SearchHit(songsPageTable()), new SearchHit(aboutPageTable())]

/**
 * Makes the view the page at the initial route of a fresh navigator, so tiles have a navigator to
 * open pages with. It is returned for tests that check which one a tile passed on.
 */
function renderInPage(view: ReactNode): Navigator {
  const navigator = new Navigator({ routeTable: { '/': () => view }, initialRoute: '/' })
  render(
    <ThemeProvider theme={toMuiTheme(appThemeTable())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  )
  return navigator
}

describe.each([
  { view: 'page frame', build: (state: SearchResultsState) => buildSearchResults(state) },
  { view: 'dashboard', build: (state: SearchResultsState) => buildDashboardSearchResults(state) },
])('search results of the $view', ({ build }) => {
  // The first case carries hits and a loading flag on purpose: failure has to win over both, so
  // neither tiles nor a progress bar may appear.
  it.each([
    { name: 'failed with hits while loading', state: new SearchResultsFailed(HITS, true) },
    { name: 'failed with nothing', state: new SearchResultsFailed() },
  ])('shows only the failure text when $name', ({ state }) => {
    renderInPage(build(state))
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
  })

  it('shows only the circular indicator while loading with no hits', () => {
    renderInPage(build(new SearchResultsReady([], true)))
    // Both indicators have the progressbar role, so the class name is what tells the circular one
    // from the linear one.
    expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root')
    expect(screen.queryByText('No matches found')).not.toBeInTheDocument()
  })

  // The initial state has no hits and isn't loading, so it ends in the same branch as an empty
  // finished search. The title uses the case index, as the states have no readable name.
  it.each([new SearchResultsReady([]), new SearchResultsInitial()])('shows "No matches found" without hits (%#)', (state) => {
    renderInPage(build(state))
    expect(screen.getByText('No matches found')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
  })

  it('shows the linear bar above the tiles while loading', () => {
    renderInPage(build(new SearchResultsReady(HITS, true)))
    const bar = screen.getByRole('progressbar')
    const tiles = screen.getAllByRole('button')
    expect(bar).toHaveClass('MuiLinearProgress-root')
    expect(tiles.map((tile) => tile.textContent)).toEqual(['SONGS', 'About'])
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the first tile
    // comes after the bar in the document.
    expect(bar.compareDocumentPosition(tiles[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })
})

describe('buildSearchResults', () => {
  it('keeps a 4-high gap in place of the bar when not loading, so the tiles stay put', () => {
    renderInPage(buildSearchResults(new SearchResultsReady(HITS)))
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    // The gap has no role or text to query by, so its data attribute is the handle; renaming that
    // attribute breaks this test and the dashboard's check for its absence.
    expect(document.querySelector('[data-progress-gap]')).toHaveStyle({ height: '4px' })
  })

  it('removes the input focus when an empty part of the area is tapped', async () => {
    const user = userEvent.setup()
    renderInPage(
      <>
        <input aria-label="query" />
        <div style={{ height: 300 }}>{buildSearchResults(new SearchResultsReady([]))}</div>
      </>,
    )
    // Without focus here first, the final check would pass with nothing to take away.
    screen.getByRole('textbox', { name: 'query' }).focus()

    await user.click(screen.getByText('No matches found'))

    expect(screen.getByRole('textbox', { name: 'query' })).not.toHaveFocus()
  })
})

describe('buildDashboardSearchResults', () => {
  it('lays the rows out 80 high with no gap row when not loading', () => {
    renderInPage(buildDashboardSearchResults(new SearchResultsReady(HITS)))
    const rows = screen.getAllByRole('listitem')
    // Two hits give exactly two rows; a gap row would make three.
    expect(rows).toHaveLength(2)
    for (const row of rows) expect(row).toHaveStyle({ height: '80px' })
    expect(document.querySelector('[data-progress-gap]')).toBeNull()
  })

  it('gives the loading bar a row of its own', () => {
    renderInPage(buildDashboardSearchResults(new SearchResultsReady(HITS, true)))
    const bar = screen.getByRole('progressbar')
    // The bar itself is 1 high, but its list item keeps the 80 of the tile rows.
    expect(bar.closest('li')).toHaveStyle({ height: '80px' })
    expect(bar).toHaveStyle({ height: '1px' })
  })
})

describe('SearchResultTile', () => {
  // The longest title shown whole. One more character cuts it to 69 plus three dots, so 71
  // characters become 72 on screen. Length is counted in UTF-16 code units: 35 emoji of two units
  // each make 70 and stay uncut.
  const seventy = 'x'.repeat(70)
  it.each([
    { name: 'a short title', title: 'ALBUMS', shown: 'ALBUMS' },
    { name: 'exactly 70 characters', title: seventy, shown: seventy },
    { name: '71 characters', title: `${seventy}y`, shown: `${'x'.repeat(69)}...` },
    { name: '70 code units of emoji', title: '😀'.repeat(35), shown: '😀'.repeat(35) },
  ])('shows $name as "$shown"', ({ title, shown }) => {
    renderInPage(buildSearchResults(new SearchResultsReady([titled(title)])))
    expect(screen.getByRole('button').textContent).toBe(shown)
  })

  it('opens its page through the navigation service with the page navigator, without waiting', async () => {
    const user = userEvent.setup()
    // The promise never settles, so the test would not notice a result the tile waited for; the
    // mock also keeps the real navigation from running.
    const navigateTo = vi.spyOn(NavigationService.shared, 'navigateTo').mockReturnValue(new Promise(() => {}))
    const navigator = renderInPage(buildSearchResults(new SearchResultsReady([new SearchHit(albumsPageTable())])))

    await user.click(within(screen.getByRole('list')).getByRole('button', { name: 'ALBUMS' }))

    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(albumsPageTable(), navigator)
    // The spy sits on the shared service, so later tests need the real method back.
    navigateTo.mockRestore()
  })
})

describe('SearchResultsView', () => {
  it('follows the frame holder, which starts in its initial state', () => {
    renderInPage(
      <SearchResultsProvider>
        <SearchResultsView />
      </SearchResultsProvider>,
    )
    expect(screen.getByText('No matches found')).toBeInTheDocument()
  })
})

/**
 * Copies a generated page's fields and replaces the title alone, so the rest of the configuration
 * stays valid.
 */
function titled(title: string): SearchHit {
  return new SearchHit(new WebPageConfig({ ...songsPageTable().webFields, title }))
}
