export { builderServiceTable } from './builderServiceTable'
export {
  aboutEntryTable,
  albumsEntryTable,
  nativeAdCardEntryTable,
  otherAppsEntryTable,
  pageEntryTable,
  songsEntryTable,
  wallpaperEntryTable,
} from './entryTables'
export {
  aboutPageTable,
  albumsPageTable,
  dashboardPageTable,
  DEVELOPER_PAGE_PATH,
  otherAppsPageTable,
  songsPageTable,
  wallpaperPageTable,
} from './pageTables'
export { bannerPlacementTable, interstitialPlacementTable, nativePlacementTable } from './placementTables'
export * from './routes'
