/*
 * Renders the bar from buildPageAppBar as the page of a real route and checks its title,
 * elevation, leading button and search field from the outside. Tests go through renderPage, which
 * sets up one or two routes, wraps the bar in the providers it reads from and returns the
 * navigator, so a test can pop pages and count routes. Two helpers make variants of the config
 * tables that differ in one field.
 */
import { IconButton } from '@mui/material'
import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'

import {
  aboutPageTable,
  appThemeTable,
  songsPageTable,
  WebPageConfig,
  type PageAction,
  type ThemeData,
} from '../../config'
import { Navigator, NavigatorView } from '../../platform/navigator'
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { AppConfigProvider } from '../AppConfigContext'
import { FrameDrawerContext, type FrameDrawer } from '../frames/FrameDrawerContext'
import { toMuiTheme } from '../muiTheme'

import { buildPageAppBar } from './buildPageAppBar'

const APP_CONFIG = TEST_APP_CONFIG

interface PageOptions {
  /** The page lies above a home page, as one opened from the dashboard. */
  aboveHome?: boolean
  /**
   * When left out, the page gets a frame without a drawer.
   */
  drawer?: FrameDrawer
}

/** Renders the bar as the page of a route, inside the providers the app root and frame give. */
function renderPage(bar: ReactNode, { aboveHome = false, drawer }: PageOptions = {}): Navigator {
  const page = () => (
    <FrameDrawerContext.Provider value={drawer ?? { hasDrawer: false, isOpen: false, openDrawer: () => {} }}>
      {bar}
    </FrameDrawerContext.Provider>
  )
  // A page on its own is the root route itself. With a home page below, the root shows plain text
  // and the bar is on '/page'.
  const navigator = new Navigator({
    routeTable: { '/': aboveHome ? () => <p>home</p> : page, '/page': page },
    initialRoute: '/',
  })
  // Pushed before the first render, so the view starts with both routes on the stack. The void
  // keeps act synchronous whatever pushNamed returns.
  if (aboveHome) act(() => void navigator.pushNamed('/page'))
  render(
    <AppConfigProvider config={APP_CONFIG}>
      <ThemeProvider theme={toMuiTheme(appThemeTable())}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigProvider>,
  )
  return navigator
}

/**
 * The new style comes after the spread, so it replaces the table's own.
 */
function withNavigationStyle(navigationStyle: string): WebPageConfig {
  return new WebPageConfig({ ...songsPageTable().webFields, navigationStyle })
}

/**
 * The top byte of a colour is its alpha; the mask keeps the other three. Shifting 0xff by 24 gives
 * a negative signed number, and >>> 0 turns it back into an unsigned one: 0xff over 0x123456
 * becomes 0xff123456.
 */
function withPrimaryAlpha(alpha: number): ThemeData {
  const theme = appThemeTable()
  return { ...theme, primaryColor: ((alpha << 24) | (theme.primaryColor & 0xffffff)) >>> 0 }
}

const ACTION: PageAction = {
  iconButton: <IconButton aria-label="Refresh" />,
  menuEntry: { content: 'Refresh', run: () => {} },
}

describe('buildPageAppBar', () => {
  it('shows the page title in the title place', () => {
    renderPage(buildPageAppBar(aboutPageTable(), appThemeTable(), []))
    expect(screen.getByRole('banner')).toHaveTextContent('About')
  })

  it('shows the language button in the title place while the app-language flag is true', () => {
    // Both the flag and the button are needed; with either missing, the builder falls back to the
    // page title.
    renderPage(buildPageAppBar(aboutPageTable(), appThemeTable(), [], true, <button>Language</button>))
    expect(screen.getByRole('button', { name: 'Language' })).toBeInTheDocument()
    expect(screen.getByRole('banner')).not.toHaveTextContent('About')
  })

  // One step below opaque is enough to flatten the bar: 0xff leaves the elevation out, so the
  // bar's default of 4 applies, while 0xfe passes 0.
  it.each([
    { alpha: 0xff, elevation: 'MuiPaper-elevation4' },
    { alpha: 0xfe, elevation: 'MuiPaper-elevation0' },
  ])('gives a primary colour of alpha $alpha the $elevation bar', ({ alpha, elevation }) => {
    renderPage(buildPageAppBar(aboutPageTable(), withPrimaryAlpha(alpha), []))
    expect(screen.getByRole('banner')).toHaveClass(elevation)
  })

  describe('leading button', () => {
    // Shared by the tests of this block. The table cases click nothing, so the single call counted
    // later comes from the drawer test's own click.
    const openDrawer = vi.fn()
    const drawer: FrameDrawer = { hasDrawer: true, isOpen: false, openDrawer }

    // The 'none' case has both a drawer and a page below it, so only the style can be what hides
    // the button. The 'null' case has neither.
    it.each([
      { navigationStyle: 'none', options: { aboveHome: true, drawer }, leading: null },
      { navigationStyle: 'drawer', options: { drawer }, leading: 'Open navigation menu' },
      { navigationStyle: 'backButton', options: { aboveHome: true }, leading: 'Back' },
      { navigationStyle: 'null', options: {}, leading: null },
    ])('navigationStyle $navigationStyle gives the leading button $leading', ({ navigationStyle, options, leading }) => {
      renderPage(buildPageAppBar(withNavigationStyle(navigationStyle), appThemeTable(), []), options)
      // Buttons are collected from the whole page. With no actions passed, the leading button must
      // be the only one, so a closed search field may not add another.
      const buttons = screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))
      expect(buttons).toEqual(leading === null ? [] : [leading])
    })

    it('opens the frame drawer', async () => {
      const user = userEvent.setup()
      renderPage(buildPageAppBar(withNavigationStyle('drawer'), appThemeTable(), []), { drawer })
      await user.click(screen.getByRole('button', { name: 'Open navigation menu' }))
      expect(openDrawer).toHaveBeenCalledOnce()
    })

    it('leaves a page opened from the dashboard through its back handlers', async () => {
      const user = userEvent.setup()
      const navigator = renderPage(buildPageAppBar(withNavigationStyle('backButton'), appThemeTable(), []), {
        aboveHome: true,
      })
      // A back handler that returns false keeps the page, so the first press must leave both
      // routes in place. Once the handler is removed, the same button pops the page and home shows
      // again.
      const refuse = vi.fn(() => false)
      const removeRefusal = navigator.top.addBackHandler(refuse)

      await user.click(screen.getByRole('button', { name: 'Back' }))
      expect(refuse).toHaveBeenCalledOnce()
      expect(navigator.routes).toHaveLength(2)

      removeRefusal()
      await user.click(screen.getByRole('button', { name: 'Back' }))
      expect(navigator.routes).toHaveLength(1)
      expect(screen.getByText('home')).toBeVisible()
    })
  })

  describe('search field over the bar', () => {
    it('has zero width and no pointer events while closed, so title and actions get every touch', async () => {
      const user = userEvent.setup()
      const refresh = vi.fn()
      const action = { ...ACTION, iconButton: <IconButton aria-label="Refresh" onClick={refresh} /> }
      renderPage(buildPageAppBar(aboutPageTable(), appThemeTable(), [action]))
      // From the input, closest climbs to the wrapper that carries the field's width. The field
      // lies over the right end of the bar, where the actions are, so this wrapper decides whether
      // they can be touched.
      const reveal = (await screen.findByPlaceholderText('Search')).closest('[data-horizontal-reveal]')

      expect(reveal).toHaveStyle({ width: '0px', pointerEvents: 'none' })
      await user.click(screen.getByRole('button', { name: 'Refresh' }))
      await user.click(screen.getByText('About'))
      expect(refresh).toHaveBeenCalledOnce()
    })

    it('lets the page go on a back press, as the search is closed', async () => {
      const navigator = renderPage(buildPageAppBar(aboutPageTable(), appThemeTable(), []), { aboveHome: true })
      // The pop answers true and takes the stack from two routes to one.
      expect(await act(() => navigator.maybePop())).toBe(true)
      expect(navigator.routes).toHaveLength(1)
    })
  })
})
