/*
 * Renders the controls that buildAppBarActions returns inside a plain toolbar element and checks
 * them by role and accessible name. The table covers action counts on both sides of the step from
 * three to four, where the menu appears; the other tests choose a menu entry and rerender the bar
 * with one more action. Actions are numbered from 1, so a label tells its place in the list.
 */
import { IconButton } from '@mui/material'
import { ThemeProvider } from '@mui/material/styles'
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

import {
  appThemeTable,
  type ActionContext,
  type PageAction,
} from '../../config'
import { Navigator } from '../../platform/navigator'
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { toMuiTheme } from '../muiTheme'

import { buildAppBarActions } from './buildAppBarActions'

function testContext(): ActionContext {
  const appConfig = TEST_APP_CONFIG
  return { navigator: new Navigator({ routeTable: { '/': () => null }, initialRoute: '/' }), appConfig }
}

/**
 * Icon n and entry n belong to the same action. The run callback gets the number ahead of the
 * context, so a test can tell which entry ran and with what.
 */
function actionsNumbered(count: number, run = vi.fn()): PageAction[] {
  return Array.from({ length: count }, (_, index) => ({
    iconButton: <IconButton aria-label={`icon ${index + 1}`} />,
    menuEntry: { content: `entry ${index + 1}`, run: (context: ActionContext) => run(index + 1, context) },
  }))
}

function renderBar(context: ActionContext, actions: readonly PageAction[]) {
  render(
    <ThemeProvider theme={toMuiTheme(appThemeTable())}>
      <div role="toolbar">{buildAppBarActions(context, actions)}</div>
    </ThemeProvider>,
  )
}

describe('buildAppBarActions', () => {
  // Four is the smallest count that folds: icons 1 and 2 stay and entries 3 and 4 move to the
  // menu, so four actions show fewer icons than three do.
  it.each([
    { name: 'no actions give no controls', count: 0, icons: [], entries: null },
    { name: 'one action gives its icon', count: 1, icons: ['icon 1'], entries: null },
    { name: 'three actions give three icons and no menu', count: 3, icons: ['icon 1', 'icon 2', 'icon 3'], entries: null },
    { name: 'four actions give two icons and a menu of two', count: 4, icons: ['icon 1', 'icon 2'], entries: ['entry 3', 'entry 4'] },
    {
      name: 'seven actions give two icons and a menu of five',
      count: 7,
      icons: ['icon 1', 'icon 2'],
      entries: ['entry 3', 'entry 4', 'entry 5', 'entry 6', 'entry 7'],
    },
  ])('$name', async ({ count, icons, entries }) => {
    const user = userEvent.setup()
    renderBar(testContext(), actionsNumbered(count))
    const controls = within(screen.getByRole('toolbar')).queryAllByRole('button')

    // The overflow control is a button too, so it is dropped by its label before the icons are
    // compared.
    const iconLabels = controls.map((control) => control.getAttribute('aria-label')).filter((label) => label !== 'Show menu')
    expect(iconLabels).toEqual(icons)
    if (entries === null) {
      expect(screen.queryByRole('button', { name: 'Show menu' })).not.toBeInTheDocument()
      return
    }
    expect(controls.at(-1)).toHaveAccessibleName('Show menu')
    await user.click(screen.getByRole('button', { name: 'Show menu' }))
    // The first tap may come before the menu's code: the menu opens once it is here.
    expect(within(await screen.findByRole('menu')).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries)
  })

  it('closes the menu and runs the chosen entry with the bar context', async () => {
    const user = userEvent.setup()
    const run = vi.fn()
    const context = testContext()
    renderBar(context, actionsNumbered(5, run))

    await user.click(screen.getByRole('button', { name: 'Show menu' }))
    // This lookup does not wait: the menu's module is one object for the whole file, and the
    // folding cases above have already waited for it to load.
    await user.click(screen.getByRole('menuitem', { name: 'entry 4' }))

    expect(run).toHaveBeenCalledExactlyOnceWith(4, context)
    // Choosing clears the anchor at once, but the menu may leave the document later.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument())
  })

  it('keeps the icon controls when a rebuild adds a fourth action', () => {
    const context = testContext()
    const actions = actionsNumbered(4)
    const bar = (shown: readonly PageAction[]) => (
      <ThemeProvider theme={toMuiTheme(appThemeTable())}>
        <div role="toolbar">{buildAppBarActions(context, shown)}</div>
      </ThemeProvider>
    )
    // Three actions take the builder's plain branch and four the folding one. Both key the first
    // icon as action-0, which lets React keep its element.
    const { rerender } = render(bar(actions.slice(0, 3)))
    const first = screen.getByRole('button', { name: 'icon 1' })

    rerender(bar(actions))

    expect(screen.getByRole('button', { name: 'icon 1' })).toBe(first)
  })
})
