/*
 * Checks that a tapped picture is first put to the navigation listeners and only then reaches the
 * navigator. A fake listener holds the page change and keeps its continuation, so the route stack
 * can be read both before and after the change is let through. The listeners and the analytics
 * sink are shared module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { PictureListSource, wallpaperPageTable, WALLPAPER_ROUTE } from '../config'
import { Navigator } from '../platform/navigator'
import type { Proceed } from '../config/NavigationListener'
import { NavigationService } from '../shell/NavigationService'
import { resetAnalyticsSink, setAnalyticsSink } from '../telemetry'

import { openPictureViewer } from './openPictureViewer'

describe('openPictureViewer', () => {
  const pageConfig = wallpaperPageTable()
  const pictures = (pageConfig.pictureSource as PictureListSource).pictures

  afterEach(() => {
    NavigationService.resetForTests()
    resetAnalyticsSink()
  })

  it('asks the navigation listeners with the gallery page first, and pushes a route without a name only when let through', async () => {
    const events: string[] = []
    setAnalyticsSink(async (name, parameters) => {
      events.push(`${name} ${parameters.to}`)
    })
    let proceed: Proceed | undefined
    const asked = vi.fn(async (_page: unknown, next: Proceed) => {
      proceed = next
      // True holds the change back: the stack stays at 1 route until `proceed` is called.
      return true
    })
    // Stands for the interstitial controller taking over the page change to show an ad.
    NavigationService.shared.listeners.push({ beforeNavigate: asked, onNavigate: () => {} })
    const navigator = new Navigator({ routeTable: { [WALLPAPER_ROUTE]: () => null }, initialRoute: WALLPAPER_ROUTE })

    // Without a `from` element the change runs directly, with no view transition around it.
    openPictureViewer({ pictures, index: 4, pageConfig }, navigator)
    // The call returns no promise to await, so the test polls until the listener was asked.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce())
    expect(asked.mock.calls[0][0]).toBe(pageConfig)
    expect(navigator.routes).toHaveLength(1)

    // The ad is dismissed.
    proceed!()
    expect(navigator.routes).toHaveLength(2)
    expect(navigator.top.name).toBeUndefined()
    expect(navigator.top.isPageRoute).toBe(true)
    expect(events).toEqual(['v3-navigation GalleryPageConfig'])
  })
})
