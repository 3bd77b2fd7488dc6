/*
 * Opens the songs route while its page code has yet to load, then lets the load finish and checks
 * the frame that takes over. Ads run on an in-memory platform, whose viewAds list shows how many
 * banners were requested.
 */
import { act, screen } from '@testing-library/react'

import { BannerAdManager } from '../ads/banner/BannerAdManager'
import { installAdsPlatform } from '../ads/AdsPlatform'
import { BannerAdPlacement, pageEntryTable, SONGS_ROUTE } from '../config'
import { settleDeferredLoads } from '../platform/deferredModule'
import { installMemoryAds } from '../testing/adsFixtures'
import { renderWithApp } from '../testing/renderWithApp'

import { buildRouteTable } from './pageRouteBuilders'

// Its own file: the page code must not have been loaded by an earlier test.
describe('a page opened before its code has loaded', () => {
  // The banner manager and the ads platform are shared objects that outlive a test, so both are
  // reset.
  afterEach(() => {
    BannerAdManager.resetForTests()
    installAdsPlatform(undefined)
  })

  it('shows its bar at once and requests its banner once, when its own frame arrives', async () => {
    const ads = installMemoryAds()
    const placement = new BannerAdPlacement('unit-1')
    placement.manager = BannerAdManager.shared
    BannerAdManager.shared.placements.push(placement)

    renderWithApp({ routeTable: buildRouteTable(pageEntryTable()), initialRoute: SONGS_ROUTE })
    const frame = screen.getByRole('region', { name: 'Web view page' })
    expect(frame).toHaveTextContent('SONGS')
    // The early frame must request nothing; a request here and another from the page's own frame
    // would make two.
    expect(ads.viewAds).toHaveLength(0)

    await act(() => settleDeferredLoads())
    expect(await screen.findByTestId('banner-ad')).toBeInTheDocument()
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1)
    expect(ads.viewAds).toHaveLength(1)
  })
})
