/*
 * Renders the About page's body inside the app config and theme it reads, then checks it from the
 * outside: the texts shown, the address handed to the launcher and the scroll offset of the real
 * element. Each test calls `renderBody` first. The launcher is shared module state, so the test
 * that swaps it keeps the old one for `afterEach` to put back.
 */
import { ThemeProvider } from '@mui/material/styles'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it } from 'vitest'

import { aboutPageTable } from '../../config'
import { ScrollController } from '../../platform/ScrollController'
import { MemoryUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher'
import { AppConfigProvider } from '../../shell/AppConfigContext'
import { toMuiTheme } from '../../shell/muiTheme'
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { setUrlLauncher } from '../../platform/urlLauncher/launchExternalUrl'

import { AboutBody } from './AboutBody'

describe('the About page body', () => {
  let previousLauncher: UrlLauncher | undefined

  afterEach(() => {
    if (previousLauncher !== undefined) setUrlLauncher(previousLauncher)
  })

  function renderBody(scrollController = new ScrollController()) {
    const appConfig = TEST_APP_CONFIG
    // Returned to the caller, so a test compares against the same table the body was given.
    const config = aboutPageTable()
    render(
      <AppConfigProvider config={appConfig}>
        <ThemeProvider theme={toMuiTheme(appConfig.theme)}>
          <AboutBody config={config} scrollController={scrollController} />
        </ThemeProvider>
      </AppConfigProvider>,
    )
    return config
  }

  it('shows the builder version first, then the app version, the title and the publisher', () => {
    renderBody()

    expect(screen.getByText('VERSION 2.74.2 / 2.1.1')).toBeInTheDocument()
    expect(screen.getByText('Dravo Lint Lyrics')).toHaveStyle({ color: 'rgb(0, 0, 0)', textAlign: 'center' })
    expect(screen.getByText('Merulaki')).toBeInTheDocument()
  })

  it('opens the developer page in another application when the button is pressed', async () => {
    const launcher = new MemoryUrlLauncher()
    // `setUrlLauncher` hands back the launcher it replaces; the swap must come before the click.
    previousLauncher = setUrlLauncher(launcher)
    const config = renderBody()

    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }))

    // Comparing the whole list also fails on a second launch.
    expect(launcher.launched).toEqual([config.developerPageUrl])
  })

  it('scrolls with the given controller, starting where it stands', () => {
    const controller = new ScrollController(120)
    renderBody(controller)
    // Walks up from the publisher's text to the nearest ancestor with this inline style; the match
    // depends on its exact spelling.
    const scrollView = screen.getByText('Merulaki').closest<HTMLElement>('[style*="overflow-y: scroll"]')
    expect(scrollView?.scrollTop).toBe(120)

    controller.jumpTo(40)

    // Read with no wait, so `jumpTo` must move the element synchronously.
    expect(scrollView?.scrollTop).toBe(40)
  })
})
