import type { ReactNode } from 'react'

import type { PageAction, PageConfig, ThemeData } from '../../config'
import { alphaOf } from '../../platform/color'

import { SearchAppBar } from './SearchAppBar'

const OPAQUE = 0xff

/**
 * The app bar of a framed page. `theme` is the theme the frame put around the page. While
 * `showLanguageButton` is true the bar shows `languageButton` in the title place, else the page title.
 */
export function buildPageAppBar(
  pageConfig: PageConfig,
  theme: ThemeData,
  actions: readonly PageAction[],
  showLanguageButton = false,
  languageButton?: ReactNode,
): ReactNode {
  const title = showLanguageButton && languageButton !== undefined ? languageButton : pageConfig.title
  return (
    <SearchAppBar
      showLeading={pageConfig.navigationStyle !== 'none'}
      elevation={alphaOf(theme.primaryColor) === OPAQUE ? undefined : 0}
      actions={actions}
      title={title}
      onSearch={ignoreSearchText}
    />
  )
}

function ignoreSearchText(_text: string): void {}
