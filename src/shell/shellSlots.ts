import type { ComponentType, ReactNode } from 'react'

import type { AboutPageConfig, DashboardPageConfig, GalleryPageConfig, PageConfig, ThemeData, WebPageConfig } from '../config'
import type { Navigator } from '../platform/navigator'

/** A page's screen as the shell's routes build it. */
export type PageScreen<C extends PageConfig> = (props: { config: C }) => ReactNode

/** Code that loads when its page is first opened. */
export type PageScreenLoader<C extends PageConfig> = () => Promise<{ readonly Screen: PageScreen<C> }>

export interface DashboardBodySlotProps {
  readonly config: DashboardPageConfig
  readonly theme: ThemeData
  readonly showLanguageButton: boolean
  readonly languageButton: ReactNode
}

/**
 * What the shell shows but does not make: the features fill these when the app starts, so the
 * shell imports no feature.
 */
export interface ShellSlots {
  /** Lies around every screen, inside the app's theme. */
  readonly ScreenHost: ComponentType<{ readonly navigatorKey: Navigator; readonly children: ReactNode }>
  /** The dashboard's bar, grid and search under its frame. */
  readonly DashboardBody: ComponentType<DashboardBodySlotProps>
  /** The bottom of a page frame: the banner, or a place of no size. */
  readonly bannerSlotFor: (config: PageConfig) => ReactNode
  /** The bars' language button, and whether the bars show it. */
  readonly LanguageButton: ComponentType
  readonly useShowsLanguageButton: () => boolean
  readonly aboutScreen: PageScreenLoader<AboutPageConfig>
  readonly galleryScreen: PageScreenLoader<GalleryPageConfig>
  readonly webPageScreen: PageScreenLoader<WebPageConfig>
}

let slots: ShellSlots | undefined

/** Fills the slots before the user interface is built (start-up, tests). */
export function fillShellSlots(next: ShellSlots): void {
  slots = next
}

export function shellSlots(): ShellSlots {
  if (slots === undefined) throw new Error('The shell slots have not been filled')
  return slots
}
