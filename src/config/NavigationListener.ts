import type { PageConfig } from './pages'

/** A continuation without arguments or result. */
export type Proceed = () => void

/**
 * Asked before every in-app page change. `beforeNavigate` answers true when the listener
 * takes over and will run `proceed` itself, false to let the navigation go on.
 */
export interface NavigationListener {
  beforeNavigate(pageConfig: PageConfig, proceed: Proceed): Promise<boolean>
  onNavigate(pageConfig: PageConfig): void
}
