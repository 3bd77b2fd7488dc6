/** The answer to a navigation that a page in the web view starts. */
export type NavigationDecision = 'allow' | 'cancel'

/** A navigation a page started: a link, a form, a `location` change, `window.open`. */
export interface NavigationRequest {
  /** The address as the page wrote it where that is known (a link's href), else as resolved. */
  readonly url: string
}

/** What the app asks of a web view once it exists. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): Promise<void>
  /** Loads a packaged file, given by its asset path, as a new history entry. */
  loadAssetFile(assetPath: string): Promise<void>
  /** Loads an address as a new history entry. */
  loadUrl(url: string): Promise<void>
  /** The address of the current history entry; undefined before the first load. */
  getUrl(): Promise<string | undefined>
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>
  /** Moves `steps` through the history and loads that entry; nothing when there is none. */
  goBackOrForward(steps: number): Promise<void>
}

/** What a web view tells its owner. Progress is a whole number, 100 when the page is complete. */
export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void
  onProgress?(progress: number): void
  onLoadStop?(url: string): void
  onLoadError?(url: string, code: number, message: string): void
  /** Asked for every navigation a page starts; the navigation waits for the answer. */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationDecision> | NavigationDecision
}

/** Load-error codes, as a phone's web view reports them. */
export const WEB_ERROR = {
  unknown: -1,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const
