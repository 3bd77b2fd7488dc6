import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

import { albumsPageTable, otherAppsPageTable, type WebPageConfig } from '../config'
import { pageRoute } from '../platform/navigator'
import { MemoryWebViewController, type WebViewProps } from '../platform/webView'
import { renderWithApp } from '../testing/renderWithApp'

import { refreshAction } from './refreshAction'
import { WebPageCubit } from './WebPageCubit'
import { WebPageScreen } from './WebPageScreen'

// The web view stands in for the browser's frame: tests drive its callbacks.
let shownView: WebViewProps | undefined
vi.mock('../platform/webView', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/webView')>()),
  WebView: (props: WebViewProps) => {
    shownView = props
    return <div data-testid="web-view" />
  },
}))

const PUBLISHER = 'https://merulaki.com/'
const HOME = '/home'

async function openScreen(config: WebPageConfig, controller = new MemoryWebViewController()) {
  const view = renderWithApp({ routeTable: { [HOME]: () => <div>home</div> }, initialRoute: HOME })
  act(() => void view.navigator.push(pageRoute(() => <WebPageScreen config={config} />)))
  // The web view comes just after the page's first frame.
  await screen.findByTestId('web-view')
  act(() => shownView?.onCreated?.(controller))
  const frame = screen.getByRole('region', { name: 'Web view page' })
  return { ...view, frame, controller, webView: () => shownView! }
}

describe('WebPageScreen', () => {
  afterEach(() => {
    shownView = undefined
  })

  it('gives an archive page no Refresh action and shows its file', async () => {
    const { frame, webView } = await openScreen(albumsPageTable())

    expect(within(frame).queryByRole('button', { name: 'Refresh' })).toBeNull()
    expect(webView()).toMatchObject({ initialFile: albumsPageTable().pageUrl, initialUrl: undefined, zoomEnabled: true })
  })

  it('gives a remote page the refresh button, a 20 x 20 spinner in its place while loading, and reloads on a tap', async () => {
    const controller = new MemoryWebViewController(PUBLISHER)
    const { frame, webView } = await openScreen(otherAppsPageTable(), controller)
    expect(webView()).toMatchObject({ initialUrl: otherAppsPageTable().pageUrl, initialFile: undefined, zoomEnabled: false })

    act(() => webView().onProgress?.(10))
    const spinner = within(frame).getByRole('progressbar', { name: 'Loading' })
    expect(spinner).toHaveStyle({ width: '20px', height: '20px' })
    expect(within(frame).queryByRole('button', { name: 'Refresh' })).toBeNull()

    act(() => webView().onProgress?.(100))
    await userEvent.click(within(frame).getByRole('button', { name: 'Refresh' }))
    expect(controller.requests).toEqual([`reload ${PUBLISHER}`])
  })

  it('walks the view back before it lets the back arrow close the page', async () => {
    const controller = new MemoryWebViewController(PUBLISHER, `${PUBLISHER}apps`)
    const { frame, navigator } = await openScreen(otherAppsPageTable(), controller)

    await userEvent.click(within(frame).getByRole('button', { name: 'Back' }))
    expect(controller.history.current).toBe(PUBLISHER)
    expect(navigator.routes).toHaveLength(2)

    await userEvent.click(within(frame).getByRole('button', { name: 'Back' }))
    expect(navigator.routes).toHaveLength(1)
  })

  it('reloads from the Refresh menu entry', () => {
    const cubit = new WebPageCubit()
    const controller = new MemoryWebViewController(PUBLISHER)
    cubit.onWebViewCreated(controller)
    const { menuEntry } = refreshAction(otherAppsPageTable(), cubit)

    menuEntry.run({} as never)

    expect(menuEntry).toMatchObject({ enabled: true, height: 48 })
    expect(controller.requests).toEqual([`reload ${PUBLISHER}`])
  })
})
