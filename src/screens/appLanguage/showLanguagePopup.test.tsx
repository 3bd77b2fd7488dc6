/*
 * Drives the language button through a refused first load of the pop-up's module: the tap opens a
 * dialog holding the failure notice, and its retry fills that same dialog with the setting. The
 * loader inside the shared languagePopupModule is swapped for a mock that rejects once and then
 * falls through to the real import.
 */
import { ThemeProvider } from '@mui/material/styles'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { appThemeTable } from '../../config'
import { Navigator, NavigatorView } from '../../platform/navigator'
import { toMuiTheme } from '../../shell/muiTheme'

import { AppLanguageScope } from './AppLanguageScope'
import { LanguageButton } from './LanguageButton'
import { languagePopupModule } from './showLanguagePopup'

// A file of its own: the pop-up's code must not have loaded yet in this test run.
describe('the language pop-up whose code does not arrive', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('opens with a word and another try, and the try shows the setting', async () => {
    // Refused once, as a chunk answered with a 404, and served after.
    const importModule = Reflect.get(languagePopupModule, 'importModule') as () => Promise<unknown>
    const refusedOnce = vi.fn(importModule).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    Reflect.set(languagePopupModule, 'importModule', refusedOnce)
    const unhandled = vi.fn()
    // The failed load has to end in the notice alone; a rejection left without a handler would
    // reach this listener and fail the last check.
    process.on('unhandledRejection', unhandled)
    try {
      const navigator = new Navigator({ routeTable: { '/': () => <LanguageButton /> }, initialRoute: '/' })
      render(
        <AppLanguageScope options={undefined}>
          <ThemeProvider theme={toMuiTheme(appThemeTable())}>
            <NavigatorView navigator={navigator} />
          </ThemeProvider>
        </AppLanguageScope>,
      )
      await userEvent.click(screen.getByRole('button'))

      const notice = await screen.findByRole('dialog', { name: 'This could not be loaded.' })
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog'])
      await userEvent.click(within(notice).getByRole('button', { name: 'Try again' }))

      expect(await screen.findByText('Language:')).toBeInTheDocument()
      // One call for the tap and one for the retry, so nothing asked again on its own.
      expect(refusedOnce).toHaveBeenCalledTimes(2)
      expect(navigator.routes).toHaveLength(2)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
      // vi.restoreAllMocks does not undo a property set through Reflect, so the loader goes back
      // by hand, even after a failed assertion.
      Reflect.set(languagePopupModule, 'importModule', importModule)
    }
  })
})
