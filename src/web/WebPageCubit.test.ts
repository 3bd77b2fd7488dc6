/*
 * Drives a WebPageCubit by hand, playing the web view's part: the tests call its report methods in
 * order and look at the emitted states, the pull indicator and the requests that reach a
 * MemoryWebViewController. That controller is given its history oldest first, with the last entry
 * as the current page, and notes each load, reload or step as text. No component is rendered.
 */
import { MemoryWebViewController } from '../platform/webView'

import { WebPageCubit } from './WebPageCubit'
import { WebPageInitial, WebPageLoaded, type WebPageState } from './WebPageState'

const SONG = 'http://localhost:3000/downloaded_assets/htmlarchive_1690208672_5c683bf46b/song-copper-sky.html'
const INDEX = 'http://localhost:3000/downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html'
const ERROR_PAGE = 'http://localhost:3000/assets/error_page.html'

/**
 * Subscribe before sending reports: the list holds the class names of states emitted from then on,
 * without the initial one.
 */
function kindsOf(cubit: WebPageCubit): string[] {
  const kinds: string[] = []
  cubit.subscribe((state: WebPageState) => kinds.push(state.constructor.name))
  return kinds
}

describe('WebPageCubit', () => {
  describe('states', () => {
    it('starts in WebPageInitial with no controller', () => {
      const cubit = new WebPageCubit()
      expect(cubit.state).toBeInstanceOf(WebPageInitial)
      expect(cubit.controller).toBeUndefined()
    })

    it('loads below 100 and is loaded at 100; repeated reports of the same kind change nothing', () => {
      const cubit = new WebPageCubit()
      const kinds = kindsOf(cubit)

      cubit.onWebProgress(10)
      cubit.onWebProgress(70)
      cubit.onWebProgress(100)
      cubit.onWebLoadStop(INDEX)
      cubit.onWebProgress(10)
      cubit.onWebLoadStop(INDEX)

      // Six reports give four entries. The 70 after 10 and the load stop after 100 produce a state
      // equal to the current one, because these classes have no equality fields, and an equal
      // state is not emitted again.
      expect(kinds).toEqual(['WebPageLoading', 'WebPageLoaded', 'WebPageLoading', 'WebPageLoaded'])
    })

    it('covers a failed page with the error page and counts the page as loaded', () => {
      const cubit = new WebPageCubit()
      const view = new MemoryWebViewController(INDEX, SONG)
      cubit.onWebViewCreated(view)
      cubit.onWebProgress(10)

      cubit.onWebLoadError(SONG, -6, 'net::ERR_CONNECTION_FAILED')

      expect(cubit.state).toBeInstanceOf(WebPageLoaded)
      expect(view.requests).toEqual([`load ${ERROR_PAGE}`])
    })

    it('ignores reports that arrive after the screen closed', () => {
      const cubit = new WebPageCubit()
      cubit.close()
      // A report of 100 takes the longer way: it also ends refreshing on the pull controller that
      // close() has already closed, and then skips the emit.
      expect(() => cubit.onWebProgress(100)).not.toThrow()
    })
  })

  describe('refresh', () => {
    it('reloads the current page, which after a failure is the error page', async () => {
      const cubit = new WebPageCubit()
      const view = new MemoryWebViewController(INDEX)
      cubit.onWebViewCreated(view)
      cubit.onWebLoadError(INDEX, -14, 'net::ERR_FILE_NOT_FOUND')

      cubit.reloadWebView()

      expect(view.requests.at(-1)).toBe(`reload ${ERROR_PAGE}`)
    })

    it('keeps the pull indicator until the reloaded page reports itself loaded', async () => {
      const cubit = new WebPageCubit()
      const view = new MemoryWebViewController(INDEX)
      cubit.onWebViewCreated(view)

      cubit.pullToRefresh.pulledBy(1000)
      cubit.pullToRefresh.released()
      await Promise.resolve()
      expect(view.requests).toEqual([`reload ${INDEX}`])
      // The refresh promise made for this pull stays pending for good, so the indicator can end
      // only through markPageLoaded, which the report of 100 below reaches.
      expect(cubit.pullToRefresh.isRefreshing).toBe(true)

      cubit.onWebProgress(100)
      expect(cubit.pullToRefresh.isRefreshing).toBe(false)
    })

    it('reloads nothing before the web view exists, and the pull ends at once', async () => {
      const cubit = new WebPageCubit()

      cubit.reloadWebView()
      cubit.pullToRefresh.pulledBy(1000)
      cubit.pullToRefresh.released()
      await Promise.resolve()
      // With no web view the refresh callback returns a resolved promise; these turns of the
      // microtask queue let it settle and end the pull.
      await Promise.resolve()

      expect(cubit.pullToRefresh.isRefreshing).toBe(false)
    })
  })

  describe('handleWebBack', () => {
    it.each([
      { name: 'an earlier page', history: [INDEX, SONG], closes: false, requests: ['go -1'], current: INDEX },
      { name: 'the first page', history: [INDEX], closes: true, requests: [], current: INDEX },
      { name: 'the error page over a failed page', history: [INDEX, SONG, ERROR_PAGE], closes: false, requests: ['go -2'], current: INDEX },
      { name: 'the error page with nothing two steps back', history: [SONG, ERROR_PAGE], closes: true, requests: [], current: ERROR_PAGE },
      { name: 'no page yet', history: [], closes: true, requests: [], current: undefined },
    ])('on $name answers $closes', async ({ history, closes, requests, current }) => {
      const cubit = new WebPageCubit()
      const view = new MemoryWebViewController(...history)
      cubit.onWebViewCreated(view)

      // For INDEX, SONG, ERROR_PAGE the current address contains the error page's stem, so the
      // step is -2 and lands on INDEX; -1 would land on SONG, the page that failed. With only
      // SONG, ERROR_PAGE, -2 falls before the first entry, so the answer is true and no request is
      // made.
      expect(await cubit.handleWebBack()).toBe(closes)
      expect(view.requests).toEqual(requests)
      expect(view.history.current).toBe(current)
    })

    it('lets the screen close before the web view exists', async () => {
      expect(await new WebPageCubit().handleWebBack()).toBe(true)
    })
  })
})
