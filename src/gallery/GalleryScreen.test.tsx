import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { GalleryPageConfig, PictureListSource, WALLPAPER_ROUTE, wallpaperPageTable } from '../config'
import { MemoryConnectivity, MemoryHostResolver } from '../platform/connectivity'
import { clearDevLog, devLogEntries } from '../platform/devLog'
import { resetDiagnosticPrint, setDiagnosticPrint } from '../platform/diagnosticPrint'
import { ScrollController } from '../platform/ScrollController'
import { appSnackbars } from '../platform/snackbar'
import { AppProviders, renderWithApp } from '../testing/renderWithApp'

import { buildGalleryBody } from './buildGalleryBody'
import { GalleryCubit } from './GalleryCubit'
import { setGalleryPlatform } from './galleryPlatform'
import { GalleryRepository } from './GalleryRepository'
import { GalleryScreen, checkPagination } from './GalleryScreen'
import { GalleryConnectionRestored, GalleryRefreshing, GalleryState } from './GalleryState'
import { CONNECTION_RESTORED_MS, onGalleryStateChanged } from './onGalleryStateChanged'

/**
 * Makes new fakes on each call. The look-up answers with no addresses, which the cubit reads as
 * still offline, so a running watch would not report a restored connection.
 */
const network = () => ({ connectivity: new MemoryConnectivity(), hostResolver: new MemoryHostResolver(() => Promise.resolve([])) })

function showGallery(config: GalleryPageConfig = wallpaperPageTable()) {
  return renderWithApp({ routeTable: { [WALLPAPER_ROUTE]: () => <GalleryScreen config={config} /> }, initialRoute: WALLPAPER_ROUTE })
}

/**
 * Assigning the window's size fires no event by itself; the sizes are set first so that resize
 * listeners already read the new values.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height })
  window.dispatchEvent(new Event('resize'))
}

describe('GalleryScreen', () => {
  beforeEach(() => {
    setGalleryPlatform({ network: network() })
    resizeTo(360, 640)
  })

  afterEach(() => {
    setGalleryPlatform(undefined)
    // The spies sit on the cubit's prototype, so one left in place would carry its calls into the
    // next test's counts.
    vi.restoreAllMocks()
  })

  it('shows one tile per picture of the page', async () => {
    showGallery()
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^wallpaper\d$/ })).toHaveLength(8))
  })

  it('loads when first shown and when the screen changes size, not on every render', async () => {
    // The screen is given only a config, so its cubit is reached through the prototype. The spy
    // still runs the real load.
    const load = vi.spyOn(GalleryCubit.prototype, 'loadGallery')
    showGallery()
    await screen.findAllByRole('button', { name: /^wallpaper\d$/ })
    // Comparing the entire call list also proves that passing from loading to loaded, which
    // renders again, started no second load.
    expect(load.mock.calls).toEqual([[{ width: 360, height: 640 }]])
    act(() => resizeTo(640, 360))
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    expect(load.mock.calls[1]).toEqual([{ width: 640, height: 360 }])
  })

  it('offers another try on a gallery without pictures, with the current screen size', async () => {
    const wallpapers = wallpaperPageTable()
    // The source comes after the spread and so replaces the wallpapers. An empty list throws
    // nothing: the fetch itself emits the error state with the "empty" texts.
    const empty = new GalleryPageConfig({ ...wallpapers, actions: wallpapers.actions, pictureSource: new PictureListSource([]) })
    const load = vi.spyOn(GalleryCubit.prototype, 'loadGallery')
    showGallery(empty)
    const card = await screen.findByRole('alert')
    expect(card).toHaveTextContent('No pictures found')
    expect(card).toHaveTextContent('No pictures have been added yet. Please, contact the developer.')
    // The new load answers after the click; its state is waited for with it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })))
    expect(load).toHaveBeenCalledTimes(2)
    expect(load.mock.calls[1]).toEqual([{ width: 360, height: 640 }])
  })
})

describe('buildGalleryBody', () => {
  afterEach(() => resetDiagnosticPrint())

  it('shows the critical-error card for a state it does not know, and tells the developer', () => {
    const printed: string[] = []
    setDiagnosticPrint((message) => printed.push(message ?? ''))
    // Being a subclass it satisfies the parameter's type, yet it matches none of the states the
    // gallery defines.
    class GalleryStrange extends GalleryState {
      get equalityFields(): readonly unknown[] {
        return []
      }
    }
    const cubit = new GalleryCubit(new GalleryRepository(new PictureListSource([])), network())
    const body = buildGalleryBody(new GalleryStrange(), {
      cubit,
      config: wallpaperPageTable(),
      scrollController: new ScrollController(),
      screenSize: { width: 360, height: 640 },
      onScrolled: () => {},
    })
    render(<AppProviders>{body}</AppProviders>)
    expect(screen.getByText('Critical error')).toBeInTheDocument()
    expect(printed).toEqual(['Error, unknown GalleryCubit state.'])
  })
})

describe('onGalleryStateChanged', () => {
  const pictures = (wallpaperPageTable().pictureSource as PictureListSource).pictures

  afterEach(() => {
    // The snackbar queue outlives a test, so a notice still showing is dismissed before the next
    // one runs.
    const { current } = appSnackbars.state
    if (current !== undefined) appSnackbars.dismiss(current.id)
  })

  it('offers a refresh for 20 seconds when the connection is back', () => {
    const cubit = new GalleryCubit(new GalleryRepository(new PictureListSource(pictures)), network())
    // Replaced by a stub, so pressing the action records the call without fetching or emitting
    // states.
    const refresh = vi.spyOn(cubit, 'refreshGallery').mockResolvedValue()
    onGalleryStateChanged(new GalleryConnectionRestored(pictures), cubit, new ScrollController())
    const notice = appSnackbars.state.current!
    expect(notice).toMatchObject({ message: 'Network connection restored', durationMs: CONNECTION_RESTORED_MS })
    expect(notice.action?.label).toBe('REFRESH')
    appSnackbars.pressAction(notice.id)
    expect(refresh).toHaveBeenCalledOnce()
  })

  it('jumps the grid to the top when a refresh starts', () => {
    // Starting away from the top is what makes the final offset of 0 evidence of a jump.
    const scrollController = new ScrollController(480)
    const cubit = new GalleryCubit(new GalleryRepository(new PictureListSource(pictures)), network())
    onGalleryStateChanged(new GalleryRefreshing(pictures), cubit, scrollController)
    expect(scrollController.offset).toBe(0)
  })
})

describe('checkPagination', () => {
  afterEach(() => clearDevLog())

  // The extent is 300 in every row, so only offset 300 while moving toward the end asks for more;
  // 120 falls short, and 340 is beyond it, as in an overscroll.
  it.each([
    { name: 'at the end while dragging toward it', offset: 300, towardEnd: true, triggered: true },
    { name: 'at the end while scrolling back up', offset: 300, towardEnd: false, triggered: false },
    { name: 'short of the end', offset: 120, towardEnd: true, triggered: false },
    { name: 'past the end', offset: 340, towardEnd: true, triggered: false },
  ])('asks for more $name: $triggered', ({ offset, towardEnd, triggered }) => {
    const cubit = new GalleryCubit(new GalleryRepository(new PictureListSource([])), network())
    const more = vi.spyOn(cubit, 'loadMorePictures')
    checkPagination({ offset, maxScrollExtent: 300, towardEnd }, cubit)
    // An exact comparison, so the log must be empty beforehand; the clean-up after each row sees
    // to that.
    expect(devLogEntries().map((entry) => entry.message)).toEqual(triggered ? ['onPaginationTriggered'] : [])
    expect(more).toHaveBeenCalledTimes(triggered ? 1 : 0)
  })
})
