import { defaultRouteFromLocation } from './navigator'

/** What the host gives the app: where it draws and which route it was opened at. */
export interface PlatformBinding {
  readonly rootElement: HTMLElement
  /** The route the app was opened at ("/about" for an address ending in #/about), or "/". */
  readonly defaultRouteName: string
}

let binding: PlatformBinding | undefined

/** Makes the binding on the first call; later calls answer the same one. */
export function ensurePlatformBinding(): PlatformBinding {
  binding ??= createBinding()
  return binding
}

function createBinding(): PlatformBinding {
  const rootElement = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'))
  return { rootElement, defaultRouteName: defaultRouteFromLocation(location) }
}
