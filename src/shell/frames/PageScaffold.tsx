import { useMemo, type ReactNode } from 'react'

import type { PageConfig, ThemeData } from '../../config'
import { usePaintedOnce } from '../../platform/afterPaint'
import { useCubit } from '../../platform/useCubit'
import { buildPageAppBar, TOOLBAR_HEIGHT, TOP_PADDING } from '../appBar'
import { SearchResultsProvider, SearchResultsView, useSearchResultsCubit } from '../search'
import { shellSlots } from '../shellSlots'

import { CrossFade } from './CrossFade'
import { FrameShell } from './FrameShell'
import { PageOverlaySlot } from './PageOverlaySlot'

export interface PageScaffoldProps {
  readonly config: PageConfig
  readonly body: ReactNode
  /** False for the frame shown while the page's code loads: the page's own frame makes the banner. */
  readonly withBannerSlot?: boolean
}

/**
 * The frame of the About, gallery and web pages: theme, background, drawer and banner slot,
 * with the page body under the search app bar.
 */
export function PageScaffold({ config, body, withBannerSlot }: PageScaffoldProps) {
  return (
    <FrameShell config={config} label={config.displayName} withBannerSlot={withBannerSlot}>
      {(theme) => (
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <SearchResultsProvider>
            <PageBody config={config} theme={theme} body={body} />
          </SearchResultsProvider>
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            <PageOverlaySlot routeName={config.routeName} />
          </div>
        </div>
      )}
    </FrameShell>
  )
}

function PageBody({ config, theme, body }: { config: PageConfig; theme: ThemeData; body: ReactNode }) {
  const results = useCubit(useSearchResultsCubit())
  const { LanguageButton, useShowsLanguageButton } = shellSlots()
  const showsLanguageButton = useShowsLanguageButton()
  // The body (a web view, a grid of pictures) comes a frame after the frame and its bar, so a
  // tap that opens the page shows it without waiting for the body.
  const showsBody = usePaintedOnce()
  // The body's arrival does not build the bar again.
  const appBar = useMemo(
    () => buildPageAppBar(config, theme, [...config.actions], showsLanguageButton, <LanguageButton />),
    [config, theme, showsLanguageButton, LanguageButton],
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_PADDING})`, width: '100%', flexShrink: 0 }}>
        {appBar}
      </div>
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <CrossFade first={showsBody ? body : null} second={<SearchResultsView />} showSecond={results.kind !== 'SearchResultsInitial'} />
      </div>
    </div>
  )
}
