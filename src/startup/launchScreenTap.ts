import type { AppConfig } from '../config'
import { devLog } from '../platform/devLog'
import type { Navigator } from '../platform/navigator'
import { NavigationService } from '../shell/NavigationService'

/** The launch screen's element; see launchScreen.tsx, which makes it at build time. */
export const LAUNCH_SCREEN_ID = 'launch-screen'

/** On a launch-screen tile's grid cell: the route name of the page the tile opens. */
export const LAUNCH_TILE_ROUTE_ATTRIBUTE = 'data-launch-tile-route'

/** Where the page's inline script leaves the taps made before the first script ran. */
export const EARLY_TAPS_GLOBAL = '__launchScreenTaps'

/** One tap the inline script kept: where, and what it landed on. */
type EarlyTap = readonly [x: number, y: number, target: EventTarget | null]

interface EarlyTaps {
  readonly taps: readonly EarlyTap[]
  /** Stops the inline script's listening. */
  readonly stop: () => void
}

/**
 * The page's one inline script, in its head: until the first script has arrived, it keeps where
 * each tap landed for `LaunchScreenTaps` to read. On a slow link the launch screen is up for a
 * second or more before that script is.
 */
export const EARLY_TAPS_SCRIPT = `(function(){var t=[];function k(e){t.push([e.clientX,e.clientY,e.target])}document.addEventListener('click',k,true);window.${EARLY_TAPS_GLOBAL}={taps:t,stop:function(){document.removeEventListener('click',k,true)}}})()`

/**
 * The launch screen is inert, so a tap on it reaches no tile: it falls through to the page, where
 * this keeps the route of the tile under it, from the taps the page's inline script kept before
 * this one listens. Only the last tile tapped counts; a tap beside the tiles keeps nothing and
 * leaves an earlier one as it was. `take` hands it over once the live screen is up, and no tap is
 * kept after that.
 */
export class LaunchScreenTaps {
  private lastRoute: string | undefined
  private readonly onClick = (event: MouseEvent) => this.keep(event.clientX, event.clientY, event.target)

  constructor(private readonly document: Document) {
    document.addEventListener('click', this.onClick, true)
    const window = document.defaultView as (Window & { [EARLY_TAPS_GLOBAL]?: EarlyTaps }) | null
    const early = window?.[EARLY_TAPS_GLOBAL]
    if (window === null || early === undefined) return
    early.stop()
    delete window[EARLY_TAPS_GLOBAL]
    for (const [x, y, target] of early.taps) this.keep(x, y, target)
  }

  /** Stops keeping taps; answers the route of the last tile tapped, if any. */
  take(): string | undefined {
    this.document.removeEventListener('click', this.onClick, true)
    const route = this.lastRoute
    this.lastRoute = undefined
    return route
  }

  private keep(x: number, y: number, target: EventTarget | null): void {
    const screen = this.document.getElementById(LAUNCH_SCREEN_ID)
    if (screen === null) return
    // A tap that hit something over the launch screen (the notice of a failed launch) is its own.
    if (!(target instanceof Node) || !target.contains(screen)) return
    const route = tileRouteAt(screen, x, y)
    if (route !== undefined) this.lastRoute = route
  }
}

function tileRouteAt(screen: HTMLElement, x: number, y: number): string | undefined {
  for (const cell of screen.querySelectorAll(`[${LAUNCH_TILE_ROUTE_ATTRIBUTE}]`)) {
    // The card inside the cell: its margin is between the tiles.
    const card = cell.firstElementChild?.getBoundingClientRect()
    if (card !== undefined && x >= card.left && x < card.right && y >= card.top && y < card.bottom) {
      return cell.getAttribute(LAUNCH_TILE_ROUTE_ATTRIBUTE) ?? undefined
    }
  }
  return undefined
}

/**
 * Opens the page of the tile tapped on the launch screen, if any, through the navigation service
 * as a tap on the live tile does. Only over the home dashboard: the launch screen is its picture.
 */
export function openLaunchScreenTap(taps: LaunchScreenTaps, config: Pick<AppConfig, 'pages' | 'homeRoute'>, navigator: Navigator): void {
  const route = taps.take()
  if (route === undefined || navigator.top?.name !== config.homeRoute) return
  const page = config.pages.find((entry) => entry.config.routeName === route)?.config
  if (page === undefined) {
    devLog(`A launch-screen tile opens no page of this app: ${route}`)
    return
  }
  void NavigationService.shared.navigateTo(page, navigator)
}
