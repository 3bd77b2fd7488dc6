import { copyWebPageConfig, type WebPageConfig } from '../config'
import { loadAssetText } from '../platform/assetBundle'
import { pageRoute, type Navigator } from '../platform/navigator'
import { NavigationService } from '../shell/NavigationService'

import { archiveAssetPath, isPathInsideFolder } from './archivePath'
import { errorPageAsset } from './errorPageAsset'
import type { WebLinkPage } from './WebLinkPage'
import { WebPageScreen } from './WebPageScreen'

/**
 * Opens the file `path` of the archive page `target` (at `route`) in a new web page, when it is
 * packaged; otherwise the error page under the target's title, if the linking page is still
 * shown.
 */
export async function openArchiveFile(route: string, path: string, target: WebPageConfig, page: WebLinkPage): Promise<void> {
  const assetPath = archiveAssetPath(route, path)
  try {
    // A path that climbs out of the folder counts as a file that is not packaged, and is
    // never requested.
    if (!isPathInsideFolder(path)) throw new Error(`Unable to load asset: "${assetPath}".`)
    // Only proves that the file is packaged; the new page loads it itself.
    await loadAssetText(assetPath)
    pushArchiveFilePage(target, assetPath, page.navigator)
  } catch {
    const errorPage = copyWebPageConfig(target, { pageUrl: errorPageAsset })
    if (page.isShown()) pushWebPage(errorPage, page.navigator)
  }
}

/** Opens a copy of `target` that shows the packaged file `assetPath`. */
export function pushArchiveFilePage(target: WebPageConfig, assetPath: string, navigator: Navigator): void {
  pushWebPage(copyWebPageConfig(target, { pageUrl: assetPath }), navigator)
}

/**
 * Pushes a web page without a route name, past the navigation service: no listener is asked on
 * the way in; the page-view observer runs their pass when it is closed. While the service holds
 * a navigation, the push is ignored, as every other navigation then is.
 */
export function pushWebPage(config: WebPageConfig, navigator: Navigator): void {
  if (NavigationService.shared.isNavigationHeld) return
  void navigator.push(pageRoute(() => <WebPageScreen config={config} />))
}
