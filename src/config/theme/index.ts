export { APP_TEXT_SIZES, appTextStyles } from './appTextStyles'
export { lookUpTextStyle, scriptCategoryFor } from './textStyleLookup'
export type * from './ThemeData'
export { TEXT_THEME_SLOTS } from './ThemeData'
export {
  dividerColorOf,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  recolorIconTheme,
  recolorTextTheme,
  schemeColors,
  themeFromColorScheme,
} from './themeFromColorScheme'
export { appThemeTable, pageThemeTable, pageColorSchemeTable } from './themeTables'
export { MATERIAL_2018_TYPOGRAPHY } from './typography2018'
