import type { Theme } from '@mui/material/styles'

import { dialogRoute, type Navigator } from '../../platform/navigator'
import { ViewerCropped, ViewerMessage, type ViewerState } from '../viewer/ViewerState'

import { WallpaperApplied, WallpaperFailed, type WallpaperCubit, type WallpaperState } from './WallpaperCubit'
import type { WallpaperLocation } from './WallpaperLocation'
import { showErrorSnackBar, showSuccessSnackBar } from './wallpaperSnackbars'
import { WallpaperTargetDialog } from './WallpaperTargetDialog'

/** What the viewer's listeners reach through the viewer. */
export interface ViewerListenerContext {
  readonly navigator: Navigator
  /** Whether the viewer is still on the navigator. */
  readonly isShown: () => boolean
  readonly wallpaperCubit: WallpaperCubit
  /** The theme of the viewer's last build. */
  readonly theme: () => Theme
}

/** The viewer's one-shot effects: the target dialog for a saved crop, an error snack bar for a message. */
export function onViewerStateChanged(state: ViewerState, context: ViewerListenerContext): void {
  if (state instanceof ViewerCropped) {
    void askTargetAndApply(state.file, context)
  } else if (state instanceof ViewerMessage) {
    if (context.isShown()) showErrorSnackBar(context.theme(), state.message)
  }
}

/** The outcome of applying a wallpaper, as a snack bar. */
export function onWallpaperStateChanged(state: WallpaperState, theme: Theme): void {
  if (state instanceof WallpaperApplied) showSuccessSnackBar(theme, state.message)
  else if (state instanceof WallpaperFailed) showErrorSnackBar(theme, state.message)
}

/** Shows the target dialog; answers the chosen location, or undefined when it was dismissed. */
export function chooseWallpaperTarget(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  const route = dialogRoute(() => (
    <WallpaperTargetDialog
      onChoose={(location) => {
        if (navigator.top === route) navigator.pop(location)
      }}
    />
  ))
  return navigator.push(route) as Promise<WallpaperLocation | undefined>
}

async function askTargetAndApply(file: string, context: ViewerListenerContext): Promise<void> {
  const location = await chooseWallpaperTarget(context.navigator)
  // Dismissed, or the viewer closed meanwhile: the crop file stays where it is.
  if (location === undefined || !context.isShown()) return
  void context.wallpaperCubit.applyWallpaper(file, location)
}
