/*
 * Checks the way from page entries to screens: the route table built from the entries, the frame
 * each route renders, and the choice of configuration between the provided page list and the
 * builder's own entry.
 */
import { screen } from '@testing-library/react'

import {
  AboutPageEntry,
  aboutPageTable,
  GalleryPageEntry,
  pageEntryTable,
  songsEntryTable,
  songsPageTable,
  wallpaperPageTable,
} from '../config'
import { renderWithApp, TEST_APP_CONFIG } from '../testing/renderWithApp'

import { buildRouteTable, configForRoute, routeBuilderFor } from './pageRouteBuilders'

describe('page route builders', () => {
  it('files every page under its route name and no other', () => {
    const table = buildRouteTable(pageEntryTable())
    // A map keeps insertion order and holds a key once, so equality with the full list also shows
    // that no two entries share a route name.
    expect([...table.keys()]).toEqual(pageEntryTable().map((entry) => entry.config.routeName))
    expect(table.has('/nowhere')).toBe(false)
  })

  it.each([
    { route: '/about', label: 'About page' },
    { route: '/photogallery_1690221341_144582952b', label: 'Gallery page' },
    { route: '/htmlarchive_1690208672_5c683bf46b', label: 'Web view page' },
    { route: '/dashboard_1655134568_6c2180858b', label: 'Dashboard page' },
  ])('builds the screen of $route in its frame', ({ route, label }) => {
    renderWithApp({ routeTable: buildRouteTable(pageEntryTable()), initialRoute: route })
    // getByRole does not wait, so the frame must be there on the first render, even for a page
    // whose code is still loading.
    expect(screen.getByRole('region', { name: label })).toBeInTheDocument()
  })

  it('builds a page whose entry is missing from the provided list from its own entry', async () => {
    // With no pages provided the search by route name finds nothing, which leaves the builder's
    // own entry.
    const config = { ...TEST_APP_CONFIG, pages: [] }
    const entry = new AboutPageEntry(new Map(), aboutPageTable())
    renderWithApp({ routeTable: { '/about': routeBuilderFor(entry) }, initialRoute: '/about', config })
    // The page's code arrives after its frame.
    expect(await screen.findByText('Merulaki')).toBeInTheDocument()
  })

  it('uses the first entry under the route name, and fails on one of another kind', () => {
    // Carries the songs route name, but the spread makes a plain object, which is no instance of
    // the songs configuration's class.
    const impostor = new GalleryPageEntry(new Map(), { ...wallpaperPageTable(), routeName: songsPageTable().routeName } as never)
    expect(configForRoute(songsEntryTable(), pageEntryTable(), songsPageTable().constructor as never)).toBe(songsPageTable())
    expect(() => configForRoute(songsEntryTable(), [impostor], songsPageTable().constructor as never)).toThrow(TypeError)
  })
})
