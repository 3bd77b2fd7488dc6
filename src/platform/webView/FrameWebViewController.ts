import { assetPathOfUrl, assetUrl, isPackagedAsset } from '../assetBundle'
import { TimeoutException } from '../failures'
import { boundedFetch, NETWORK_LIMITS } from '../http'
import { attachPullGesture, type PullToRefreshController } from '../pullToRefresh'
import { keepSidewaysFlicks } from '../sidewaysFlicks'

import { attachPinchZoom } from './attachPinchZoom'
import { ViewHistory, type ScrollPosition } from './ViewHistory'
import { WEB_ERROR, type WebViewCallbacks, type WebViewController } from './WebViewController'

/** What a page reports while it loads, before it is complete. */
const LOADING_PROGRESS = 10

// Every other scheme would reach the browser itself, which aborts on one it cannot open.
const LOADABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:'])

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * What a document in the frame may do. A page of the app's own origin (a packaged page) runs no
 * script at all, so it cannot reach the app; the view's own listeners do all it needs. A page
 * of another origin runs its script in an origin of its own, so nothing it loads in the frame,
 * not even a page of the app's origin, reaches the app. Neither moves the whole app; popups
 * from packaged pages stay with the view's link handling.
 */
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms'
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

interface LoadFailure {
  readonly code: number
  readonly message: string
}

export interface FrameWebViewOptions {
  readonly zoomEnabled: boolean
  readonly pullToRefresh?: PullToRefreshController
  /** The owner's current callbacks; read at each use. */
  readonly callbacks: () => WebViewCallbacks
}

/**
 * A web view made of an iframe. Each document is loaded with `location.replace`, which adds
 * nothing to the tab's history; the view's own history lives in memory. In a same-origin
 * document every navigation the page starts is stopped and offered to the owner first; a
 * document of another origin keeps its navigations to itself.
 */
export class FrameWebViewController implements WebViewController {
  private readonly history = new ViewHistory()
  private loadToken = 0
  /** The address the frame is loading for us; the frame's next `load` reports it. */
  private pendingUrl: string | undefined
  /** Where the reader was on the entry being returned to; put back once it has loaded. */
  private pendingScroll: ScrollPosition | undefined
  private isOwnNavigation = false
  private passNextNavigation = false
  private detachDocument: (() => void) | undefined
  private isDisposed = false

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: FrameWebViewOptions,
  ) {
    frame.setAttribute('sandbox', OWN_ORIGIN_SANDBOX)
    frame.addEventListener('load', this.onFrameLoad)
  }

  dispose(): void {
    this.isDisposed = true
    this.frame.removeEventListener('load', this.onFrameLoad)
    this.detachDocument?.()
  }

  reload(): Promise<void> {
    const url = this.history.current
    return url === undefined ? Promise.resolve() : this.open(url, { isReload: true })
  }

  loadAssetFile(assetPath: string): Promise<void> {
    return this.loadUrl(assetUrl(assetPath))
  }

  loadUrl(url: string): Promise<void> {
    this.history.rememberScroll(this.scrollOfShownPage())
    this.history.push(url)
    return this.open(url, { isReload: false })
  }

  /** Loads an address in place of the current history entry. */
  replaceUrl(url: string): Promise<void> {
    this.history.replaceCurrent(url)
    return this.open(url, { isReload: false })
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.current)
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps))
  }

  goBackOrForward(steps: number): Promise<void> {
    this.history.rememberScroll(this.scrollOfShownPage())
    const url = this.history.go(steps)
    return url === undefined ? Promise.resolve() : this.open(url, { isReload: false, returnTo: this.history.currentScroll })
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks()
  }

  /** `returnTo`: where the reader was on a history entry being returned to. */
  private async open(url: string, { isReload, returnTo }: { isReload: boolean; returnTo?: ScrollPosition }): Promise<void> {
    const token = ++this.loadToken
    this.pendingUrl = undefined
    this.pendingScroll = undefined
    this.callbacks.onProgress?.(LOADING_PROGRESS)
    const failure = await whyNotLoadable(url)
    // A later load, or the view's end, has overtaken this one.
    if (token !== this.loadToken || this.isDisposed) return
    if (failure !== undefined) {
      this.callbacks.onLoadError?.(url, failure.code, failure.message)
      return
    }
    this.pendingUrl = url
    this.navigateFrame(url, isReload, returnTo)
  }

  private navigateFrame(url: string, isReload: boolean, returnTo: ScrollPosition | undefined): void {
    const frameWindow = this.frame.contentWindow
    if (frameWindow === null) return
    const shownUrl = readableDocument(this.frame)?.URL
    const isWithinPage = !isReload && shownUrl !== undefined && isSameDocumentJump(shownUrl, url, returnTo !== undefined)
    // The frame takes a new sandbox with its next document.
    if (!isWithinPage) this.frame.setAttribute('sandbox', sandboxFor(url))
    this.withOwnNavigation(() => {
      if (isWithinPage && returnTo !== undefined) {
        // Back to another place in the same page: the reader's place, not the fragment's.
        frameWindow.history.replaceState(frameWindow.history.state, '', url)
        frameWindow.scrollTo(returnTo.x, returnTo.y)
      } else if (isReload && shownUrl === url) frameWindow.location.reload()
      else frameWindow.location.replace(url)
    })
    if (isWithinPage) {
      // Another place in the same page loads nothing, so no `load` will report it.
      this.pendingUrl = undefined
      this.reportLoaded(url)
    } else this.pendingScroll = returnTo
  }

  private withOwnNavigation(navigate: () => void): void {
    this.isOwnNavigation = true
    try {
      navigate()
    } finally {
      this.isOwnNavigation = false
    }
  }

  private readonly onFrameLoad = (): void => {
    if (this.isDisposed) return
    this.detachDocument?.()
    this.detachDocument = undefined
    const expected = this.pendingUrl
    this.pendingUrl = undefined
    const doc = readableDocument(this.frame)
    const frameWindow = this.frame.contentWindow
    if (doc === null || frameWindow === null) {
      // Another origin shows the parent nothing, not even its address or a failure.
      const url = expected ?? this.history.current
      if (url !== undefined) this.reportLoaded(url)
      return
    }
    // The empty document a frame starts with, before the first load.
    if (expected === undefined && this.history.current === undefined) return
    const url = doc.URL
    if (expected === undefined) {
      // A navigation the browser made itself (a form's body sent): it joins the view's history.
      if (url !== this.history.current) this.history.push(url)
    } else if (url !== this.history.current) this.history.replaceCurrent(url)
    this.detachDocument = this.attachToDocument(frameWindow, doc)
    if (expected !== undefined && this.pendingScroll !== undefined) frameWindow.scrollTo(this.pendingScroll.x, this.pendingScroll.y)
    this.pendingScroll = undefined
    const status = responseStatusOf(frameWindow)
    if (status >= 400) this.callbacks.onLoadError?.(url, status, `HTTP status ${status}`)
    else this.reportLoaded(url)
  }

  private reportLoaded(url: string): void {
    this.callbacks.onProgress?.(100)
    this.callbacks.onLoadStop?.(url)
  }

  private attachToDocument(frameWindow: Window, doc: Document): () => void {
    const detachers: (() => void)[] = []
    const navigation = frameWindow.navigation
    if (navigation !== undefined) {
      const onNavigate = (event: NavigateEvent) => this.onNavigate(event)
      navigation.addEventListener('navigate', onNavigate)
      detachers.push(() => navigation.removeEventListener('navigate', onNavigate))
    }
    const onClick = (event: MouseEvent) => this.onLinkPastNavigation(event)
    doc.addEventListener('click', onClick)
    detachers.push(() => doc.removeEventListener('click', onClick))
    const nativeOpen = frameWindow.open
    frameWindow.open = (url?: string | URL) => {
      this.onWindowOpen(doc, url)
      return null
    }
    detachers.push(() => {
      // Once the frame shows another document, the override has gone with this one.
      if (readableDocument(this.frame) === doc) frameWindow.open = nativeOpen
    })
    // The app itself never zooms with the page.
    doc.documentElement.style.touchAction = 'pan-x pan-y'
    detachers.push(keepSidewaysFlicks(doc))
    if (this.options.zoomEnabled) detachers.push(attachPinchZoom(doc))
    if (this.options.pullToRefresh !== undefined) detachers.push(attachPullGesture(doc, this.options.pullToRefresh))
    return () => {
      for (const detach of detachers) detach()
    }
  }

  private onNavigate(event: NavigateEvent): void {
    if (this.isOwnNavigation) return
    if (this.passNextNavigation) {
      this.passNextNavigation = false
      return
    }
    // Moves through the frame's own history can't be stopped; the page's history API calls
    // are no navigation.
    if (!event.cancelable || event.navigationType === 'traverse') return
    if (event.destination.sameDocument && !event.hashChange) return
    event.preventDefault()
    const destination = event.destination.url
    const source = event.sourceElement
    const form = event.formData !== null ? formOf(source) : undefined
    this.decide(writtenAddressOf(source) ?? destination, () => {
      if (event.hashChange) this.jumpWithinPage(destination, event.navigationType === 'replace')
      else if (form !== undefined && form.method === 'post') this.sendForm(form)
      else if (event.navigationType === 'reload') void this.reload()
      else if (event.navigationType === 'replace') void this.replaceUrl(destination)
      else void this.loadUrl(destination)
    })
  }

  /**
   * Links that never reach the frame's navigation: those aimed at another window (they would
   * open a tab or replace the whole app) and script addresses.
   */
  private onLinkPastNavigation(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null
    if (link === null || link === undefined) return
    const target = (link.getAttribute('target') ?? '').trim().toLowerCase()
    if ((target === '' || target === '_self') && link.protocol !== 'javascript:') return
    event.preventDefault()
    this.decide(writtenAddressOf(link) ?? link.href, () => void this.loadUrl(link.href))
  }

  private onWindowOpen(doc: Document, url: string | URL | undefined): void {
    const written = url === undefined ? '' : String(url).trim()
    if (written === '') return
    let resolved: string
    try {
      resolved = new URL(written, doc.baseURI).href
    } catch {
      resolved = written
    }
    this.decide(HAS_SCHEME.test(written) ? written : resolved, () => void this.loadUrl(resolved))
  }

  /** Asks the owner; `proceed` runs only on allow. A failing owner cancels, and its failure goes on. */
  private decide(url: string, proceed: () => void): void {
    const ask = this.callbacks.shouldOverrideUrlLoading
    if (ask === undefined) {
      proceed()
      return
    }
    void Promise.resolve(url)
      .then((address) => ask({ url: address }))
      .then((decision) => {
        if (decision === 'allow' && !this.isDisposed) proceed()
      })
  }

  // A jump to a place in the page is a step of its own, so back returns to where the reader was.
  private jumpWithinPage(url: string, isReplace: boolean): void {
    if (isReplace || url === this.history.current) this.history.replaceCurrent(url)
    else {
      this.history.rememberScroll(this.scrollOfShownPage())
      this.history.push(url)
    }
    this.withOwnNavigation(() => this.frame.contentWindow?.location.replace(url))
  }

  /** Where the shown page is scrolled to; undefined when it is of another origin or not there. */
  private scrollOfShownPage(): ScrollPosition | undefined {
    const frameWindow = this.frame.contentWindow
    if (frameWindow === null || readableDocument(this.frame) === null) return undefined
    return { x: frameWindow.scrollX, y: frameWindow.scrollY }
  }

  // A form's body can only go the browser's own way, which also adds an entry to the tab's
  // history.
  private sendForm(form: HTMLFormElement): void {
    this.passNextNavigation = true
    form.submit()
  }
}

async function whyNotLoadable(url: string): Promise<LoadFailure | undefined> {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return { code: WEB_ERROR.unknown, message: 'net::ERR_INVALID_URL' }
  }
  if (!LOADABLE_SCHEMES.has(parsed.protocol)) {
    return { code: WEB_ERROR.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' }
  }
  if (parsed.origin === window.location.origin) {
    const assetPath = assetPathOfUrl(url)
    // A missing page would be answered with the app's own index, so the list decides.
    return assetPath !== undefined && isPackagedAsset(assetPath)
      ? undefined
      : { code: WEB_ERROR.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' }
  }
  // A frame of another origin shows nothing of a failure to the parent: ask the network first.
  try {
    await boundedFetch(url, NETWORK_LIMITS.reachabilityProbe, { mode: 'no-cors', cache: 'no-store' })
    return undefined
  } catch (error) {
    if (error instanceof TimeoutException) return { code: WEB_ERROR.timeout, message: `net::ERR_TIMED_OUT (${String(error)})` }
    return { code: WEB_ERROR.connect, message: `net::ERR_CONNECTION_FAILED (${String(error)})` }
  }
}

function sandboxFor(url: string): string {
  let origin: string
  try {
    origin = new URL(url).origin
  } catch {
    return OTHER_ORIGIN_SANDBOX
  }
  return origin === window.location.origin ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX
}

function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument
  } catch {
    return null
  }
}

function responseStatusOf(frameWindow: Window): number {
  // Not every browser reports it; then only a failure to connect counts.
  const entries = frameWindow.performance?.getEntriesByType?.('navigation') as PerformanceNavigationTiming[] | undefined
  return entries?.[0]?.responseStatus ?? 0
}

/**
 * Whether `to` is another place in the page showing `from`. An address without a fragment is a
 * new load, unless it is a history entry of that page being returned to.
 */
function isSameDocumentJump(from: string, to: string, isReturn: boolean): boolean {
  const [fromBase, fromFragment] = from.split('#')
  const [toBase, toFragment] = to.split('#')
  const hasFragment = toFragment !== undefined || (isReturn && fromFragment !== undefined)
  return hasFragment && fromBase === toBase
}

/** A link's address as written, where the page gave a whole address; letter case matters. */
function writtenAddressOf(element: Element | null | undefined): string | undefined {
  if (element === null || element === undefined) return undefined
  if (element.nodeName !== 'A' && element.nodeName !== 'AREA') return undefined
  const href = element.getAttribute('href')?.trim()
  return href !== undefined && HAS_SCHEME.test(href) ? href : undefined
}

function formOf(element: Element | null | undefined): HTMLFormElement | undefined {
  if (element === null || element === undefined) return undefined
  const form = element.nodeName === 'FORM' ? element : (element as HTMLButtonElement).form
  return form === null || form === undefined ? undefined : (form as HTMLFormElement)
}
