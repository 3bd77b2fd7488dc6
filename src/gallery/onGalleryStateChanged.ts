import { showSnackbar } from '../platform/snackbar'
import type { ScrollController } from '../platform/ScrollController'

import type { GalleryCubit } from './GalleryCubit'
import { GalleryConnectionRestored, GalleryRefreshing, type GalleryState } from './GalleryState'

/** How long the notice of a restored connection stays. */
export const CONNECTION_RESTORED_MS = 20_000

/** The gallery's one-shot effects, once for each new state. */
export function onGalleryStateChanged(state: GalleryState, cubit: GalleryCubit, scrollController: ScrollController): void {
  if (state instanceof GalleryRefreshing) {
    scrollController.jumpTo(0)
  } else if (state instanceof GalleryConnectionRestored) {
    showSnackbar('Network connection restored', CONNECTION_RESTORED_MS, {
      action: { label: 'REFRESH', onPress: () => void cubit.refreshGallery() },
    })
  }
}
