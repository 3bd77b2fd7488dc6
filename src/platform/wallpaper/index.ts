export { registerWallpaperDeviceSide, WALLPAPER_CHANNEL } from './wallpaperDeviceSide'
