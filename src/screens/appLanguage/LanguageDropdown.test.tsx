/*
 * Renders the dropdown and the button's face in a real `AppLanguageScope` and follows them through
 * loading, failure, retry and success. The options handed to `inScope` decide the outcome: with
 * `undefined` the repository's requests fail, with a list of names they succeed. Checks made
 * straight after `render` see the loading state, while the `find…` queries wait for the request to
 * settle.
 */
import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { appThemeTable, type AppLanguageOptions } from '../../config'
import { toMuiTheme } from '../../shell/muiTheme'

import type { AppLanguage } from './AppLanguage'
import { AppLanguageRepository } from './AppLanguageRepository'
import { AppLanguageScope } from './AppLanguageScope'
import { LanguageButtonFace } from './LanguageButtonFace'
import { LanguageDropdown } from './LanguageDropdown'

/**
 * The theme has to come from `toMuiTheme`, because `LanguageIcon` reads its colours from the
 * theme's `app` field.
 */
function inScope(options: AppLanguageOptions | undefined, child: ReactNode) {
  return (
    <AppLanguageScope options={options}>
      <ThemeProvider theme={toMuiTheme(appThemeTable())}>{child}</ThemeProvider>
    </AppLanguageScope>
  )
}

describe('LanguageDropdown', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('shows progress on the first load, then "Try load again" when the languages fail', async () => {
    render(inScope(undefined, <LanguageDropdown />))

    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('asks again on every retry and never shows the progress indicator again', async () => {
    render(inScope(undefined, <LanguageDropdown />))
    await screen.findByRole('button', { name: 'Try load again' })
    // Spied on only after the first load has failed, so the call count starts at zero and equals
    // the number of retries. The spy sits on the prototype because the scope creates the
    // repository instance itself.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages')

    for (let attempt = 1; attempt <= 3; attempt++) {
      // The promise executor runs at once, so `fail` is already the real reject function when the
      // click starts the request. Each attempt gets its own promise and stays open until the test
      // rejects it.
      let fail: (error: Error) => void = () => {}
      languages.mockReturnValueOnce(new Promise<readonly AppLanguage[]>((_resolve, reject) => (fail = reject)))

      await userEvent.click(screen.getByRole('button', { name: 'Try load again' }))

      // The retry's request is still running: the button stays, with no progress indicator.
      expect(languages).toHaveBeenCalledTimes(attempt)
      expect(screen.queryByRole('progressbar')).toBeNull()
      expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument()

      // `act` lets the rejection and the render it causes finish, so the synchronous checks below
      // see the state after the failure.
      await act(async () => fail(new Error('AppLanguageRepository is not supported')))
      expect(screen.queryByRole('progressbar')).toBeNull()
      expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument()
    }
  })

  it('shows progress again when new options make a new repository, then their languages', async () => {
    const { rerender } = render(inScope(undefined, <LanguageDropdown />))
    await screen.findByRole('button', { name: 'Try load again' })

    // Unlike a retry, changed options replace the repository that the list depends on, so the old
    // error is dropped and loading shows again.
    rerender(inScope({ languages: ['English', 'Deutsch'] }, <LanguageDropdown />))

    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    const field = await screen.findByRole('combobox')
    await userEvent.click(field)
    const options = screen.getAllByRole('option')
    expect(options.map((option) => option.textContent)).toEqual(['English', 'Deutsch'])
    // The items carry their indexes, "0" and "1", as values and the field's own value is neither,
    // so no option is marked as selected.
    expect(options.filter((option) => option.getAttribute('aria-selected') === 'true')).toEqual([])
  })
})

describe('LanguageButtonFace', () => {
  it('shows the small progress indicator first and the language icon once the current language has failed', async () => {
    render(inScope(undefined, <LanguageButtonFace inAppBar />))

    const progress = screen.getByRole('progressbar')
    // The 16-pixel box belongs to `LanguageIcon`; the dropdown's own indicator has no such box.
    expect(progress.parentElement).toHaveStyle({ width: '16px', height: '16px' })
    expect(await screen.findByTestId('LanguageIcon')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The separator is rendered with a space on both sides; the text query trims these before it
    // compares.
    expect(screen.getByText('/')).toBeInTheDocument()
  })
})
