import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react'

import { afterNextPaint } from '../afterPaint'

import type { Navigator } from './Navigator'
import { NavigatorContext } from './NavigatorContext'
import type { Route } from './Route'
import { RouteContext } from './RouteContext'
import { useNavigator } from './useNavigator'

const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)'

const ROOT_STYLE: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }
// Every layer is its own stacking context: nothing its content raises with a z-index can paint
// above a later layer, and a dialog's barrier (z-index -1) paints under the dialog's content.
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' }
const POPUP_STYLE = PAGE_STYLE
const DIALOG_STYLE: CSSProperties = {
  ...PAGE_STYLE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}
// content-visibility hides the layer whatever its content sets (a descendant's own
// `visibility: visible` defeats plain visibility) and keeps inner scroll offsets.
const HIDDEN_STYLE: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' }
const BARRIER_STYLE: CSSProperties = { position: 'absolute', inset: 0, zIndex: -1 }
const DIALOG_BARRIER_STYLE: CSSProperties = { ...BARRIER_STYLE, background: DIALOG_BARRIER_COLOR }
const LAYER_STYLES = { page: PAGE_STYLE, dialog: DIALOG_STYLE, popup: POPUP_STYLE } as const

export interface NavigatorViewProps {
  navigator: Navigator
}

/**
 * Renders every route on the stack, bottom first. Routes stay mounted while covered so a page keeps
 * its state and scroll offset; pages below the topmost page are hidden without being laid out
 * again (display:none would lose the scroll offsets), and everything below the top route is inert.
 * A popped page is hidden at once and unmounted just after that frame is painted: taking it
 * apart (a web view's document among it) would otherwise hold up the frame that shows the page
 * below.
 */
export function NavigatorView({ navigator }: NavigatorViewProps) {
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator])
  const routes = useSyncExternalStore(subscribe, () => navigator.routes)
  const leaving = useLeavingRoutes(routes)
  const topPageIndex = routes.findLastIndex((route) => route.isPageRoute)

  return (
    <NavigatorContext value={navigator}>
      <div style={ROOT_STYLE}>
        {/* One list, so a popped route keeps its element while it waits to be unmounted. */}
        {[
          ...routes.map((route, index) => (
            <RouteLayer key={route.id} route={route} covered={index < routes.length - 1} hidden={index < topPageIndex} />
          )),
          ...leaving.map((route) => <RouteLayer key={route.id} route={route} covered hidden leaving />),
        ]}
      </div>
    </NavigatorContext>
  )
}

/** The pages that have left the stack since the last paint, in the order they were on it. */
function useLeavingRoutes(routes: readonly Route[]): readonly Route[] {
  const [shown, setShown] = useState(routes)
  const [leaving, setLeaving] = useState<readonly Route[]>([])
  if (shown !== routes) {
    // Worked out while rendering, so the popped route never renders as though it were on the stack.
    // Pages only: a dialog or pop-up is cheap to take apart.
    const gone = shown.filter((route) => route.isPageRoute && !routes.includes(route))
    const stillLeaving = leaving.filter((route) => !routes.includes(route))
    setShown(routes)
    if (gone.length > 0 || stillLeaving.length !== leaving.length) setLeaving([...stillLeaving, ...gone])
  }
  useEffect(() => (leaving.length === 0 ? undefined : afterNextPaint(() => setLeaving([]))), [leaving])
  return leaving
}

interface RouteLayerProps {
  route: Route
  /** Some route is above this one. */
  covered: boolean
  /** A page is above this route, so nothing of it shows. */
  hidden: boolean
  /** Popped: hidden until it is unmounted, and no longer counted as a layer of the stack. */
  leaving?: boolean
}

// Memoised so a push or pop re-renders only the layers whose covered/hidden state changed.
const RouteLayer = memo(function RouteLayer({ route, covered, hidden, leaving = false }: RouteLayerProps) {
  const content = useMemo(() => route.build(), [route])
  const style = hidden ? { ...LAYER_STYLES[route.kind], ...HIDDEN_STYLE } : LAYER_STYLES[route.kind]

  return (
    <RouteContext value={route}>
      <div style={style} inert={covered} aria-hidden={covered || undefined} data-route-layer={leaving ? 'leaving' : route.kind}>
        {route.kind !== 'page' && <Barrier route={route} />}
        {content}
      </div>
    </RouteContext>
  )
})

function Barrier({ route }: { route: Route }) {
  const navigator = useNavigator()
  const dismiss = () => {
    // maybePop so the dialog's own back handlers can still refuse.
    if (route.barrierDismissible && navigator.top === route) void navigator.maybePop()
  }
  return (
    <div
      role="presentation"
      style={route.kind === 'dialog' ? DIALOG_BARRIER_STYLE : BARRIER_STYLE}
      onClick={dismiss}
    />
  )
}
