import type { AnyPageEntry, WebPageConfig } from '../config'
import type { Navigator } from '../platform/navigator'

/** The web page that handles a link: what link handling reads from it and acts on. */
export interface WebLinkPage {
  /** The app's page list, read from the root when asked. */
  readonly pages: () => readonly AnyPageEntry[]
  readonly navigator: Navigator
  /** Whether the page is still on screen (it may have been closed meanwhile). */
  readonly isShown: () => boolean
  /** Opens `config` in a new web page above this one (the page's own screen, so no import runs in a circle). */
  readonly openWebPage: (config: WebPageConfig) => void
}
