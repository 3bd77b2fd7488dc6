/*
 * Drives the Share button and the bar's overflow entry through the real `recommendApp` path, with
 * an in-memory share platform put in place of the real one. Each test installs that platform
 * before it renders, and what it then sees is either a recorded share request or a snack bar. The
 * share platform and the snack bar queue outlive a test, so both are put back after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { type AppConfig } from '../../config'
import { MemoryTempFiles } from '../../platform/files'
import type { Navigator } from '../../platform/navigator'
import { MemoryShare } from '../../platform/share'
import { appSnackbars, SnackbarHost } from '../../platform/snackbar'
import { AppConfigProvider } from '../../shell/AppConfigContext'
import { TEST_APP_CONFIG } from '../../testing/fixtures'

import { ShareAction } from './ShareAction'
import { setSharePlatform, type SharePlatform } from '../../platform/share/ShareService'

const STORE_LINK = 'https://play.google.com/store/apps/details?id=merulaki.dravolint.lyrics.app'

describe('sharing the app from the bar', () => {
  let previous: SharePlatform | undefined

  afterEach(() => {
    if (previous !== undefined) setSharePlatform(previous)
    vi.useRealTimers()
    // The host is still mounted here, so it re-renders as the snack bars go.
    act(() => {
      // `dismiss` takes away one notice and the next waiting one may become current, so the loop
      // reads the state again until nothing is left.
      for (let shown = appSnackbars.state.current; shown !== undefined; shown = appSnackbars.state.current) {
        appSnackbars.dismiss(shown.id)
      }
    })
  })

  // `hasSheet` picks the outcome: with `false` the request is still recorded, but the link counts
  // as copied and the notice follows.
  function useShare(hasSheet: boolean): MemoryShare {
    const share = new MemoryShare(hasSheet)
    previous = setSharePlatform({ share, tempFiles: new MemoryTempFiles() })
    return share
  }

  function renderBar(config: AppConfig) {
    const action = new ShareAction()
    render(
      <AppConfigProvider config={config}>
        {action.iconButton}
        <SnackbarHost />
      </AppConfigProvider>,
    )
    return action
  }

  it('shares through the sheet and shows nothing else', async () => {
    const share = useShare(true)
    renderBar(TEST_APP_CONFIG)

    await userEvent.click(screen.getByRole('button', { name: 'Share' }))

    // The share code may still be arriving when the tap returns.
    await waitFor(() =>
      expect(share.requests).toEqual([{ kind: 'text', subject: 'Check out Dravo Lint Lyrics on Google Play!', text: STORE_LINK }]),
    )
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('tells the user for four seconds that the link was copied when there is no share sheet', async () => {
    // The fake clock also moves along with real time; otherwise the click and `findByText` could
    // wait for timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    useShare(false)
    renderBar(TEST_APP_CONFIG)

    await userEvent.click(screen.getByRole('button', { name: 'Share' }))

    expect(await screen.findByText('Link copied to clipboard')).toBeInTheDocument()
    // 3900 ms is still inside the four seconds; the 200 ms after it bring the total to 4100, just
    // past the end.
    await act(() => vi.advanceTimersByTimeAsync(3900))
    expect(screen.getByText('Link copied to clipboard')).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(screen.queryByText('Link copied to clipboard')).toBeNull()
  })

  it('shares with the bar context when the overflow entry is chosen', async () => {
    const share = useShare(false)
    const config = TEST_APP_CONFIG
    const action = renderBar(config)

    // The entry gets its configuration from the context passed to `run`, not from a hook. Awaiting
    // it inside `act` lets the snack bar render before the checks.
    await act(() => Promise.resolve(action.menuEntry.run({ appConfig: config, navigator: {} as Navigator })))

    expect(action.menuEntry).toMatchObject({ enabled: true, height: 48 })
    expect(share.requests).toHaveLength(1)
    expect(screen.getByText('Link copied to clipboard')).toBeInTheDocument()
  })
})
