import { assetUrl } from '../assetBundle'

import { ViewHistory } from './ViewHistory'
import type { WebViewController } from './WebViewController'

/** An in-memory twin of the web view's controller, for tests: it records what it was asked to do. */
export class MemoryWebViewController implements WebViewController {
  readonly history = new ViewHistory()
  /** Each request in order: "load <url>", "reload <url>", "go <steps>". */
  readonly requests: string[] = []

  /** Starts with `urls` in its history, the last one current. */
  constructor(...urls: string[]) {
    for (const url of urls) this.history.push(url)
  }

  reload(): Promise<void> {
    this.requests.push(`reload ${this.history.current ?? ''}`)
    return Promise.resolve()
  }

  loadAssetFile(assetPath: string): Promise<void> {
    return this.loadUrl(assetUrl(assetPath))
  }

  loadUrl(url: string): Promise<void> {
    this.requests.push(`load ${url}`)
    this.history.push(url)
    return Promise.resolve()
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.current)
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps))
  }

  goBackOrForward(steps: number): Promise<void> {
    this.requests.push(`go ${steps}`)
    this.history.go(steps)
    return Promise.resolve()
  }
}
