import type { PageConfig } from './pages'

/**
 * A navigation's continuation: running it lets the navigation go on. A listener that took the
 * navigation over and gives it up for good drops it instead, so that the next navigation may start.
 */
export interface Proceed {
  (): void
  drop(): void
}

/**
 * Asked before every in-app page change. `beforeNavigate` answers true when the listener
 * takes over and will run `proceed` itself (or drop it), false to let the navigation go on.
 */
export interface NavigationListener {
  beforeNavigate(pageConfig: PageConfig, proceed: Proceed): Promise<boolean>
  onNavigate(pageConfig: PageConfig): void
}
