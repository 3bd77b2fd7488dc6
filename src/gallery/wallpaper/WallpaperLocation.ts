/** Where a wallpaper goes. */
export const WallpaperLocation = {
  homeScreen: 'WallpaperLocation.homeScreen',
  lockScreen: 'WallpaperLocation.lockScreen',
  both: 'WallpaperLocation.both',
} as const
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation]

/** The wallpaper service's code of each location. */
export const WALLPAPER_CODES: Readonly<Record<WallpaperLocation, number>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
}

/** The wallpaper service's method for a code; any code but 1 and 2 sets both screens. */
export function wallpaperMethodFor(code: number): string {
  if (code === 1) return 'set_home_wallpaper_file'
  if (code === 2) return 'set_lock_wallpaper_file'
  return 'set_both_wallpaper_file'
}
