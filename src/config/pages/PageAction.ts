import type { ReactNode } from 'react'

import type { Navigator } from '../../platform/navigator'
import type { AppConfig } from '../AppConfig'

/** What a chosen overflow-menu action runs with: the bar's navigator and configuration. */
export interface ActionContext {
  readonly navigator: Navigator
  readonly appConfig: AppConfig
}

/** An entry of an app bar's overflow menu. */
export interface MenuEntry {
  /** What the entry shows; a text shows as the entry's list-item text. */
  readonly content: ReactNode
  readonly enabled?: boolean
  readonly height?: number
  readonly run: (context: ActionContext) => unknown
}

/** One app-bar action: the control in the bar and its entry in the overflow menu. */
export interface PageAction {
  readonly iconButton: ReactNode
  readonly menuEntry: MenuEntry
}
