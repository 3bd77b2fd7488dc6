/*
 * Turns the few inputs that differ between pages into the full set of base fields, filling in the
 * shared values. Page tables spread the result first and add their own fields after it, so a later
 * property with the same name wins.
 */
import type { ThemeData } from '../theme'
import { PageIcon, SearchType, type NativeAdSettings, type PageConfigFields } from '../pages'

/**
 * The ad switches and network lists have no default, so each page has to state them.
 */
interface PageBaseInput {
  readonly routeName: string
  readonly title: string
  readonly subtitle?: string
  readonly iconCodePoint: number
  readonly navigationStyle: string
  readonly pageTheme?: ThemeData
  readonly searchKeywords?: readonly string[]
  readonly bannerEnabled: boolean
  readonly interstitialEnabled: boolean
  readonly bannerNetworks: readonly string[]
  readonly interstitialNetworks: readonly string[]
  readonly nativeAdSettings?: NativeAdSettings
}

/** The base fields of a generated page, with the values every page shares. */
export function pageBase(input: PageBaseInput): PageConfigFields {
  // Arrays and the icon are created per call, so two pages do not share them. `unreadPageText`
  // holds the four-letter string, not a null value.
  return {
    routeName: input.routeName,
    icon: new PageIcon(input.iconCodePoint),
    title: input.title,
    searchType: SearchType.none,
    subtitle: input.subtitle,
    searchKeywords: input.searchKeywords ?? [],
    navigationStyle: input.navigationStyle,
    unreadPageFlag1: true,
    actions: [],
    pageTheme: input.pageTheme,
    bannerEnabled: input.bannerEnabled,
    interstitialEnabled: input.interstitialEnabled,
    bannerNetworks: input.bannerNetworks,
    interstitialNetworks: input.interstitialNetworks,
    unreadPageList: [],
    nativeAdSettings: input.nativeAdSettings,
    unreadPageFlag2: false,
    unreadPageText: 'null',
    unreadPageFlag3: true,
  }
}
