import { createLazyContext } from '../../platform/createLazyContext'
import type { WallpaperCubit } from '../wallpaper/WallpaperCubit'

import type { PictureViewerCubit } from './PictureViewerCubit'

/** The viewer's two state holders, made on first use and closed with the viewer. */
export const PictureViewerCubitContext = createLazyContext<PictureViewerCubit>('PictureViewerCubit')
export const WallpaperCubitContext = createLazyContext<WallpaperCubit>('WallpaperCubit')

export const usePictureViewerCubit = PictureViewerCubitContext.useValue
export const useWallpaperCubit = WallpaperCubitContext.useValue
