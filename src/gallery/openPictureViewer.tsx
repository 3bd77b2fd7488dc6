import type { GalleryPageConfig, GalleryPicture } from '../config'
import { DeferredContent } from '../platform/DeferredContent'
import { DeferredModule } from '../platform/deferredModule'
import { pageRoute, type Navigator } from '../platform/navigator'
import { LoadFailurePage } from '../shell/frames/LoadFailurePage'
import { NavigationService } from '../shell/NavigationService'

import { sharedElementTag, withSharedElementMove } from './sharedElementMove'

/** What a tile knows of the picture it opens. */
export interface PictureToOpen {
  readonly pictures: readonly GalleryPicture[]
  readonly index: number
  readonly pageConfig: GalleryPageConfig
}

// The viewer and its cropper are loaded when a gallery first shows, not with the dashboard.
const pictureViewerModule = new DeferredModule(() => import('./viewer/PictureViewerScreen'))

/** Starts loading the viewer's code, so that the first tap opens it at once. */
export function preloadPictureViewer(): void {
  void pictureViewerModule.preload()
}

/**
 * Opens the viewer at the tapped picture, the thumbnail `from` growing into it. The route has
 * no name and is made before the navigation listeners are asked; it is pushed when none of
 * them holds the change back.
 */
export function openPictureViewer({ pictures, index, pageConfig }: PictureToOpen, navigator: Navigator, from: HTMLElement | null = null): void {
  const route = pageRoute(() => (
    <DeferredContent
      module={pictureViewerModule}
      pending={null}
      failed={(retry) => <LoadFailurePage config={pageConfig} label="Picture viewer" title={pictures[index]?.title ?? ''} onRetry={retry} />}
    >
      {({ PictureViewerScreen }) => <PictureViewerScreen pictures={pictures} initialIndex={index} pageConfig={pageConfig} />}
    </DeferredContent>
  ))
  withSharedElementMove(from, sharedElementTag(index), () => NavigationService.shared.openRoute(pageConfig, navigator, route))
}
