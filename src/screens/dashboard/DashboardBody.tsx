import type { ReactNode } from 'react'

import type { DashboardPageConfig, PageAction, ThemeData } from '../../config'
import { alphaOf } from '../../platform/color'
import { useCubit } from '../../platform/useCubit'
import { useAppConfig } from '../../shell/AppConfigContext'
import { TOOLBAR_HEIGHT } from '../../shell/appBar'
import { CrossFade } from '../../shell/frames/CrossFade'
import { DashboardSearchResultsView, useSearchBarCubit, useSearchResultsCubit } from '../../shell/search'
import { useActionContext } from '../../shell/useActionContext'
import { ShareAction } from '../sharing'

import { CollapsingAppBar, CollapsingAppBarBackground } from './CollapsingAppBar'
import { DashboardList } from './DashboardList'
import { DashboardScrollView } from './DashboardScrollView'
import { resolveDashboardItems } from './resolveDashboardItems'
import { useBarController } from './useBarController'

export const DASHBOARD_COLUMN_COUNT = 2
/** The height of the empty spacer above the bar in the dashboard's header. */
export const HEADER_SPACER_HEIGHT = 0.01
// Both ends are the toolbar height: the bar's driver runs, but the bar never changes size.
const EXPANDED_HEIGHT = { begin: TOOLBAR_HEIGHT, end: TOOLBAR_HEIGHT } as const

export interface DashboardBodyProps {
  readonly config: DashboardPageConfig
  /** The page's theme as the frame chose it. */
  readonly theme: ThemeData
  /**
   * Whether the app-language options ask for the language button in the title place.
   * @default false
   */
  readonly showLanguageButton?: boolean
  /** The app-language button, shown instead of the page title while `showLanguageButton` is true. */
  readonly languageButton?: ReactNode
}

/**
 * The dashboard's content inside its frame: one scroll view with the collapsing app bar on top
 * and, below it, the grid of tiles cross-fading to the search results while there are any.
 */
export function DashboardBody({ config, theme, showLanguageButton = false, languageButton }: DashboardBodyProps) {
  const items = resolveDashboardItems(config, useAppConfig())
  const actionContext = useActionContext()
  const { controller, value } = useBarController()
  useCubit(useSearchBarCubit(), (state) => {
    if (state.kind === 'SearchActive') controller.forward()
    else controller.reverse()
  })
  const results = useCubit(useSearchResultsCubit())

  const actions = dashboardActions(config)
  const title = showLanguageButton && languageButton !== undefined ? languageButton : config.title
  const showLeading = config.navigationStyle !== 'none'
  // A see-through bar casts no shadow.
  const elevation = alphaOf(theme.primaryColor) === 0xff ? undefined : 0
  const expandedHeight = EXPANDED_HEIGHT.begin + (EXPANDED_HEIGHT.end - EXPANDED_HEIGHT.begin) * easeInOut(value)

  return (
    <DashboardScrollView
      header={(scroll) => (
        <>
          {/* Not 0: the header is never empty, even while the bar is scrolled away. */}
          <div data-header-spacer="" style={{ height: HEADER_SPACER_HEIGHT }} />
          <CollapsingAppBar
            title={title}
            actions={actions}
            showLeading={showLeading}
            elevation={elevation}
            expandedHeight={expandedHeight}
            forceElevated={scroll.isContentScrolled}
            flexibleSpace={<CollapsingAppBarBackground height={TOOLBAR_HEIGHT} />}
            onSearch={ignoreSearch}
            actionContext={actionContext}
            shrinkOffset={scroll.shrinkOffset}
            // Nothing lies above the bar in its scroll view.
            overlapsContent={false}
          />
        </>
      )}
    >
      {/* The bar stays out of the cross-fade: the results come below it, with the field over it. */}
      <CrossFade
        sizing="shownChild"
        first={<DashboardList items={items} columnCount={DASHBOARD_COLUMN_COUNT} />}
        second={<DashboardSearchResultsView />}
        showSecond={results.kind !== 'SearchResultsInitial'}
      />
    </DashboardScrollView>
  )
}

/** The dashboard bar's actions: the page's own, then sharing the app. */
export function dashboardActions(config: Pick<DashboardPageConfig, 'actions'>): readonly PageAction[] {
  return [...config.actions, new ShareAction()]
}

// Nothing on the dashboard searches yet.
function ignoreSearch(_text: string): void {}

function easeInOut(t: number): number {
  return t * t * (3 - 2 * t)
}
