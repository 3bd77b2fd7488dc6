import { ThemeProvider } from '../../platform/ThemeProvider'
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'

import type { PageConfig, ThemeData } from '../../config'
import { DeferredModule, useDeferredModule } from '../../platform/deferredModule'
import { loadForTap } from '../../platform/loadForTap'
import { useNavigatorIfAny, useRoute, type LocalHistoryEntry } from '../../platform/navigator'
import { useAppConfig } from '../AppConfigContext'
import { useLayoutDirection } from '../layoutDirection'
import { toMuiTheme } from '../muiTheme'
import { shellSlots } from '../shellSlots'

import { backgroundDecoration } from './backgroundDecoration'
import { claimEdgeSwipes } from './claimEdgeSwipe'
import { EdgeSwipeStrip } from './EdgeSwipeStrip'
import { FrameDrawerContext, type FrameDrawer } from './FrameDrawerContext'
import { usePostFrameCheck } from './usePostFrameCheck'

// The drawer, with its content and header picture, is not part of the first screen: it loads
// once that has painted, or when the drawer opens; until then a strip of our own takes the swipe.
const drawerModule = new DeferredModule(() => import('./FrameSwipeDrawer'))

export interface FrameShellProps {
  readonly config: PageConfig
  /** The frame's accessibility label. */
  readonly label: string
  readonly children: (theme: ThemeData) => ReactNode
  /** False while the page's own code is still loading, so its banner is requested only once. */
  readonly withBannerSlot?: boolean
}

/** The frame's theme: the page's own, or the app theme when it has none. */
export function frameTheme(config: PageConfig, appTheme: ThemeData): ThemeData {
  return config.pageTheme ?? appTheme
}

/**
 * What both page frames share: the page's theme over everything, the painted background, the
 * drawer for "drawer" pages, and the banner slot at the bottom.
 */
export function FrameShell({ config, label, children, withBannerSlot = true }: FrameShellProps) {
  usePostFrameCheck()
  const appConfig = useAppConfig()
  const theme = frameTheme(config, appConfig.theme)
  const hasDrawer = config.navigationStyle === 'drawer'
  const drawer = useRouteDrawer(hasDrawer)
  const FrameSwipeDrawer = useDeferredModule(drawerModule, hasDrawer)?.FrameSwipeDrawer
  useEffect(() => (hasDrawer ? claimEdgeSwipes() : undefined), [hasDrawer])
  // The drawer slides in from the start edge, the right in a right-to-left layout.
  const drawerEdge = useLayoutDirection() === 'rtl' ? 'right' : 'left'
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <FrameDrawerContext.Provider value={drawer.state}>
        <section
          aria-label={label}
          style={{
            ...backgroundDecoration(undefined, theme.scaffoldBackgroundColor),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children(theme)}</div>
          {withBannerSlot && <div style={{ flexShrink: 0 }}>{shellSlots().bannerSlotFor(config)}</div>}
          {hasDrawer && <EdgeSwipeStrip edge={drawerEdge} onSwipe={drawer.state.openDrawer} retired={FrameSwipeDrawer !== undefined} />}
          {hasDrawer && FrameSwipeDrawer !== undefined && (
            <FrameSwipeDrawer drawer={appConfig.drawer} edge={drawerEdge} open={drawer.state.isOpen} onOpen={drawer.state.openDrawer} onClose={drawer.close} />
          )}
        </section>
      </FrameDrawerContext.Provider>
    </ThemeProvider>
  )
}

/**
 * An open drawer is the topmost entry of its page's history, so the system back and the
 * navigation service's pop close it without popping the page.
 */
function useRouteDrawer(hasDrawer: boolean): { state: FrameDrawer; close: () => void } {
  const route = useRoute()
  const navigator = useNavigatorIfAny()
  const [isOpen, setOpen] = useState(false)
  const entry = useRef<LocalHistoryEntry | null>(null)

  const openDrawer = useCallback(() => {
    const open = (): void => {
      if (!hasDrawer || entry.current !== null) return
      // Opened before its code has loaded: the drawer shows as soon as it has. Code that does
      // not arrive closes it again, with a word of it.
      void loadForTap(drawerModule, navigator, open).then((drawer) => {
        if (drawer === undefined) entry.current?.remove()
      })
      entry.current = route.addLocalHistoryEntry({
        onRemove: () => {
          entry.current = null
          setOpen(false)
        },
      })
      setOpen(true)
    }
    open()
  }, [hasDrawer, route, navigator])

  const close = useCallback(() => entry.current?.remove(), [])

  useEffect(() => () => entry.current?.remove(), [])

  const state = useMemo(() => ({ hasDrawer, isOpen, openDrawer }), [hasDrawer, isOpen, openDrawer])
  return { state, close }
}
