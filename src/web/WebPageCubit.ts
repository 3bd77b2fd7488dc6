import { Cubit } from '../platform/Cubit'
import { PullToRefreshController } from '../platform/pullToRefresh'
import type { WebViewController } from '../platform/webView'

import { errorPageAsset, errorPageStem } from './errorPageAsset'
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './WebPageState'

/** The state of one web page screen: its loading state, its web view and its pull-to-refresh. */
export class WebPageCubit extends Cubit<WebPageState> {
  /** The web view's controller; absent until the web view reports that it was made. */
  controller: WebViewController | undefined = undefined
  readonly pullToRefresh: PullToRefreshController

  constructor() {
    super(new WebPageInitial())
    this.pullToRefresh = new PullToRefreshController({ onRefresh: () => this.reloadFromPull() })
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller
  }

  onWebProgress(progress: number): void {
    if (progress === 100) this.markPageLoaded()
    else this.emitWhileOpen(new WebPageLoading())
  }

  onWebLoadStop(_url: string): void {
    this.markPageLoaded()
  }

  /** The failed page is covered by the error page, in the same view. */
  onWebLoadError(_url: string, _code: number, _message: string): void {
    void this.controller?.loadAssetFile(errorPageAsset)
    this.markPageLoaded()
  }

  markPageLoaded(): void {
    void this.pullToRefresh.endRefreshing()
    this.emitWhileOpen(new WebPageLoaded())
  }

  /** Reloads the current page; nothing before the web view exists. */
  reloadWebView(): void {
    if (this.controller !== undefined) void this.controller.reload()
  }

  /**
   * Answers a back request: true lets the screen close. Otherwise the view went back one
   * entry, or two from the error page, which covers the page that failed.
   */
  async handleWebBack(): Promise<boolean> {
    const controller = this.controller
    if (controller === undefined) return true
    const address = (await controller.getUrl()) ?? ''
    const steps = address.includes(errorPageStem) ? -2 : -1
    if (!(await controller.canGoBackOrForward(steps))) return true
    await controller.goBackOrForward(steps)
    return false
  }

  override close(): void {
    this.pullToRefresh.close()
    super.close()
  }

  // A pull's indicator ends when the reloaded page reports itself loaded (markPageLoaded);
  // without a web view nothing reloads, so it ends at once.
  private reloadFromPull(): Promise<void> {
    if (this.controller === undefined) return Promise.resolve()
    this.reloadWebView()
    return new Promise<void>(() => {})
  }

  // The web view may still report after its screen has gone.
  private emitWhileOpen(state: WebPageState): void {
    if (!this.isClosed) this.emit(state)
  }
}

/** Makes a screen's state holder. */
export function createWebPageCubit(): WebPageCubit {
  return new WebPageCubit()
}
