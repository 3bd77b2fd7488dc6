/*
 * Renders the search field on a page above a home page, with a real navigator and a real cubit,
 * and follows it through opening, typing, back presses and closing. Tests open the field by
 * sending an event to the cubit, then act on it as a user would. The onSearch mock records the
 * reported texts in order, so the call lists check both what is reported and how often.
 */
import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'

import { appThemeTable } from '../../config'
import { Navigator, NavigatorView } from '../../platform/navigator'
import { toMuiTheme } from '../muiTheme'

import { SearchBarCubit } from './SearchBarCubit'
import { SearchBarCubitProvider, useSearchBarCubit } from './SearchBarCubitProvider'
import { OpenSearch } from './SearchBarEvent'
import { SearchField, searchTextFieldModule } from './SearchField'

interface Harness {
  navigator: Navigator
  cubit: () => SearchBarCubit
  onSearch: ReturnType<typeof vi.fn<(text: string) => void>>
  unmount: () => void
}

/** A page with the search field on top of a home page, as a page opened from the dashboard. */
function renderSearchPage(): Harness {
  const onSearch = vi.fn<(text: string) => void>()
  let cubit: SearchBarCubit | undefined
  // Reads the cubit inside the provider, so tests send events to the same instance that the field
  // follows.
  function Probe({ children }: { children: ReactNode }) {
    cubit = useSearchBarCubit()
    return children
  }
  const navigator = new Navigator({
    routeTable: {
      '/': () => <p>home</p>,
      '/page': () => (
        <SearchBarCubitProvider>
          <Probe>
            <SearchField onSearch={onSearch} height={56} />
          </Probe>
        </SearchBarCubitProvider>
      ),
    },
    initialRoute: '/',
  })
  // Pushing before the first render gives the view two routes from the start, so a back press has
  // a page to leave. With void the callback returns nothing, which keeps this act synchronous.
  act(() => void navigator.pushNamed('/page'))
  const { unmount } = render(
    <ThemeProvider theme={toMuiTheme(appThemeTable())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  )
  // The cubit is handed out through a function because Probe sets the variable only while it
  // renders.
  return { navigator, cubit: () => cubit!, onSearch, unmount }
}

async function openSearch(harness: Harness): Promise<void> {
  // The async act lets the queued focus request run before the caller goes on.
  await act(async () => harness.cubit().add(new OpenSearch()))
}

function revealOf(input: HTMLElement): HTMLElement {
  return input.closest('[data-horizontal-reveal]') as HTMLElement
}

describe('SearchField', () => {
  // The text field's code, loaded at idle in the app, is there from the start here.
  beforeAll(() => searchTextFieldModule.load())

  it('starts closed at zero width, taking no touches and no focus', async () => {
    renderSearchPage()
    // The closed field's text field comes just after the first frame.
    const input = await screen.findByPlaceholderText('Search')
    const reveal = revealOf(input)

    expect(reveal).toHaveStyle({ width: '0px', pointerEvents: 'none' })
    expect(reveal).toHaveAttribute('inert')
    expect(input).not.toHaveFocus()
  })

  it('opens, takes the focus and accepts touches on OpenSearch', async () => {
    const harness = renderSearchPage()
    await openSearch(harness)
    // No waiting is needed: an open field shows its text field without first having been painted,
    // and the module is already loaded.
    const input = screen.getByPlaceholderText('Search')

    expect(revealOf(input)).toHaveStyle({ pointerEvents: 'auto' })
    expect(revealOf(input)).not.toHaveAttribute('inert')
    expect(input).toHaveFocus()
  })

  describe('back handler', () => {
    it('lets the page go while closed; the first press announces the closed state once', async () => {
      const harness = renderSearchPage()
      const page = harness.navigator.top
      // SearchField passes onSearch only to the text field, so that must be mounted before the
      // first press can report anything.
      await screen.findByPlaceholderText('Search')

      expect(await act(() => page.confirmPop())).toBe(true)
      expect(await act(() => page.confirmPop())).toBe(true)

      expect(harness.onSearch.mock.calls).toEqual([['']])
      expect(harness.cubit().state.kind).toBe('SearchInactive')
    })

    it('keeps the page while open, closes the field and empties its text', async () => {
      const user = userEvent.setup()
      const harness = renderSearchPage()
      await openSearch(harness)
      await user.type(screen.getByPlaceholderText('Search'), 'ab')
      // Drops the reports of typing 'a' and 'ab', leaving only what the back press causes.
      harness.onSearch.mockClear()

      expect(await act(() => harness.navigator.maybePop())).toBe(false)

      expect(harness.navigator.routes).toHaveLength(2)
      expect(harness.cubit().state.kind).toBe('SearchInactive')
      expect(screen.getByPlaceholderText('Search')).toHaveValue('')
      expect(harness.onSearch.mock.calls).toEqual([['']])

      // The field is closed now, so the next back leaves the page.
      expect(await act(() => harness.navigator.maybePop())).toBe(true)
      expect(harness.navigator.routes).toHaveLength(1)
    })
  })

  describe('text field', () => {
    it('reports each typed text, then the full text and the empty text for the trailing button', async () => {
      const user = userEvent.setup()
      const harness = renderSearchPage()
      await openSearch(harness)

      await user.type(screen.getByPlaceholderText('Search'), 'abc')
      // A string name must match the whole accessible name, so the 'Close search' button is not
      // found here.
      await user.click(screen.getByRole('button', { name: 'Search' }))

      // Three texts come from typing, the full text again from the button, and the empty text
      // last.
      expect(harness.onSearch.mock.calls).toEqual([['a'], ['ab'], ['abc'], ['abc'], ['']])
      expect(harness.cubit().state.kind).toBe('SearchInactive')
      expect(screen.getByPlaceholderText('Search')).toHaveValue('')
    })

    it('empties, reports the empty text and closes for the leading button', async () => {
      const user = userEvent.setup()
      const harness = renderSearchPage()
      await openSearch(harness)

      await user.type(screen.getByPlaceholderText('Search'), 'ab')
      await user.click(screen.getByRole('button', { name: 'Close search' }))

      // This button reports the empty text twice, where a back press on an open field reports it
      // once, so an onSearch callback must accept repeats.
      expect(harness.onSearch.mock.calls).toEqual([['a'], ['ab'], [''], ['']])
      expect(harness.cubit().state.kind).toBe('SearchInactive')
      expect(screen.getByPlaceholderText('Search')).toHaveValue('')
      expect(screen.getByPlaceholderText('Search')).not.toHaveFocus()
    })
  })

  it('closes its holder and disposes the focus handle when the provider leaves', () => {
    const harness = renderSearchPage()
    const cubit = harness.cubit()

    // Nothing is awaited after this, so the provider has to close the cubit, and with it the
    // handle, during the unmount itself.
    harness.unmount()

    expect(cubit.isClosed).toBe(true)
    expect(cubit.focusNode.isDisposed).toBe(true)
  })
})
