/*
 * Drives the language button and its pop-up through a real navigator, with fixed element boxes so
 * that the clip outline can be worked out by hand. The opening helper renders the button as the
 * only page and answers the navigator, whose route list then tells whether the pop-up is open: two
 * routes while it is, one after it closes. The app-language options are left out there, so the
 * requests for languages fail. A second group checks the hook that chooses between button and
 * title.
 */
import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appThemeTable, type AppLanguageOptions } from '../../config'
import { Navigator, NavigatorView } from '../../platform/navigator'
import { toMuiTheme } from '../../shell/muiTheme'

import { AppLanguageScope } from './AppLanguageScope'
import { LanguageButton } from './LanguageButton'
import { useShowsLanguageButton } from './useShowsLanguageButton'

describe('the language pop-up', () => {
  beforeEach(() => {
    // The button sits at (100, 30), 60 x 40, on a 400 x 700 screen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'BUTTON' ? new DOMRect(100, 30, 60, 40) : new DOMRect(0, 0, 400, 700)
    })
  })

  afterEach(() => {
    // The spy sits on the prototype that all HTML elements share, so it would otherwise reach into
    // the tests after this group.
    vi.restoreAllMocks()
  })

  function openPopup() {
    const navigator = new Navigator({ routeTable: { '/': () => <LanguageButton /> }, initialRoute: '/' })
    render(
      <AppLanguageScope options={undefined}>
        <ThemeProvider theme={toMuiTheme(appThemeTable())}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </AppLanguageScope>,
    )
    return navigator
  }

  it('opens over the page with the language setting, clipped to a tab around the button', async () => {
    const navigator = openPopup()

    await userEvent.click(screen.getByRole('button'))

    // The pop-up's code arrives with the first tap.
    expect(await screen.findByText('Language:')).toBeInTheDocument()
    // The pop-up is a route of its own above the page, so the page stays mounted beneath it.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog'])
    // The copy reads the button's own current-language request, which has already failed.
    expect(within(popupCopyOfButton()).getByTestId('LanguageIcon')).toBeInTheDocument()
    // Without options the list of languages cannot load, so the panel offers a retry instead.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument()
    const copy = popupCopyOfButton()
    expect(copy.parentElement).toHaveStyle({ paddingLeft: '100px', paddingTop: '30px' })
    const area = copy.closest<HTMLElement>('[style*="clip-path"]')
    // The button's lower-left corner is (100, 30 + 40 = 70), so the panel starts at 78, the tab at
    // 70 - 40 - 8 = 22, and the tab's left side is 92. The panel's right side is 400 - 32 = 368,
    // and its lower corner begins at 320 - 2 = 318.
    expect(area?.style.clipPath).toMatch(/^path\('M 34 78 L 92 78 L 92 24 Q 92 22 94 22 L 166 22 .* L 366 78 Q 368 78 368 80 L 368 318 /)
  })

  it.each([
    { name: 'the copy of the button', target: () => popupCopyOfButton() },
    { name: 'the dimmed barrier', target: () => document.querySelector<HTMLElement>('[role="presentation"]')! },
  ])('closes on a tap on $name', async ({ target }) => {
    const navigator = openPopup()
    await userEvent.click(screen.getByRole('button'))
    await screen.findByText('Language:')

    // The target is looked up only here, because neither element exists until the pop-up is open.
    await userEvent.click(target())

    expect(navigator.routes).toHaveLength(1)
    expect(screen.queryByText('Language:')).toBeNull()
  })

  it('stays open on a tap inside the panel', async () => {
    const navigator = openPopup()
    await userEvent.click(screen.getByRole('button'))

    await userEvent.click(await screen.findByText('Language:'))

    expect(navigator.routes).toHaveLength(2)
  })
})

describe('useShowsLanguageButton', () => {
  function Probe() {
    return <span>{useShowsLanguageButton() ? 'button' : 'title'}</span>
  }

  it('is false while the options are absent and follows them when they change', async () => {
    const withOptions = (options: AppLanguageOptions | undefined) => (
      <AppLanguageScope options={options}>
        <Probe />
      </AppLanguageScope>
    )
    const { rerender } = render(withOptions(undefined))
    expect(screen.getByText('title')).toBeInTheDocument()

    // Rerendering keeps the same scope mounted and changes only its override, so the probe must
    // pick up the new value without being mounted again.
    await act(async () => rerender(withOptions({ languages: ['English'] })))

    expect(screen.getByText('button')).toBeInTheDocument()
  })
})

// The pop-up's face copy is the face outside the page's own button.
function popupCopyOfButton(): HTMLElement {
  // Two levels above the "/" text lies the button itself on the page, but another element in the
  // pop-up, so the tag name tells the two apart.
  const faces = screen.getAllByText('/').map((separator) => separator.parentElement!.parentElement!)
  const copy = faces.find((face) => face.tagName !== 'BUTTON')
  if (copy === undefined) throw new Error('The pop-up shows no copy of the button')
  return copy
}
