import { afterNextPaint } from '../afterPaint'
import { appOverlays, type OverlayStack } from '../OverlayStack'

import { hashForRoute } from './defaultRouteFromLocation'
import type { Navigator } from './Navigator'

const ENTRY_KEY = 'navigatorEntry'

type EntryKind = 'base' | 'guard'

/**
 * Makes the browser's back (and an installed web app's back gesture) the navigator's system back,
 * and keeps the address's hash on the top named page so a reload or a shared address opens it.
 *
 * History scheme: the app owns one "base" entry. While back has something to do inside the app
 * (a route above the first, a local history entry such as an open drawer, or a back handler that
 * claims the back, such as an open search field) a "guard" entry sits
 * on top of it. A back press lands on the base; we push the guard again at once (that is how a
 * browser back is refused) and run handleSystemBack. When back has nothing left to do, e.g. an
 * in-app pop returned to the first route, the guard is taken off with history.back(), so the next
 * press leaves the app the browser's own way: to the previous site in a tab, or closing an installed
 * app. That is what exiting means in a browser, so the navigator's onExitRequest is not used here.
 * A window shown over the whole app (an interstitial, the consent form) takes the back press
 * before the navigator does, on the first route as well.
 *
 * Returns a function that stops listening; the history entries are left as they are.
 */
export function connectBrowserHistory(
  navigator: Navigator,
  browserWindow: Window = window,
  overlays: OverlayStack = appOverlays,
): () => void {
  const { history, location } = browserWindow
  // Reconnecting on our own guard (a reload) keeps the entries we made before.
  let armed = entryKind(history.state) === 'guard'
  let ownBackPending = false
  let cancelOwnBack: (() => void) | undefined

  if (!entryKind(history.state)) history.replaceState(entryState('base'), '')

  const sync = () => {
    // Until our own history.back() lands we can't tell which entry is current.
    if (ownBackPending) return
    const wanted = navigator.canPop() || navigator.top.hasLocalHistory || navigator.top.claimsBack || overlays.isShowing
    const hash = topNamedPageHash(navigator)
    const newHash = hash !== undefined && location.hash !== hash ? hash : undefined
    if (wanted && !armed) {
      // One entry with its hash: each history call is a navigation the tap's frame waits for.
      history.pushState(entryState('guard'), '', newHash)
      armed = true
      return
    } else if (!wanted && armed) {
      ownBackPending = true
      armed = false
      // The browser's move back lands as a task of its own; the frame the pop shows comes first.
      cancelOwnBack = afterNextPaint(() => {
        cancelOwnBack = undefined
        history.back()
      })
      return
    }
    if (newHash !== undefined) history.replaceState(history.state, '', newHash)
  }

  const onPopState = (event: PopStateEvent) => {
    const kind = entryKind(event.state)
    // The browser moved before our own back was sent: the move is the one we were about to make.
    if (cancelOwnBack !== undefined) {
      cancelOwnBack()
      cancelOwnBack = undefined
    }
    const userPressedBack = armed && !ownBackPending && kind === 'base'
    ownBackPending = false
    armed = kind === 'guard'
    // An entry we didn't make (a hash typed into the address bar) becomes the new base.
    if (!kind) history.replaceState(entryState('base'), '')
    // A window over the app takes the press first. Then, while back still has something to do,
    // this pushes the guard again: the browser's move is refused and the app decides what it means.
    const overlayTookBack = userPressedBack && overlays.handleBack()
    sync()
    if (userPressedBack && !overlayTookBack) void navigator.handleSystemBack()
  }

  // A window's closing and what its callback does next (an ad's held page opening) are one change.
  let isConnected = true
  const syncAfterOverlays = () =>
    queueMicrotask(() => {
      if (isConnected) sync()
    })

  browserWindow.addEventListener('popstate', onPopState)
  const unsubscribe = navigator.subscribe(sync)
  const unsubscribeOverlays = overlays.subscribe(syncAfterOverlays)
  sync()

  return () => {
    isConnected = false
    if (cancelOwnBack !== undefined) {
      cancelOwnBack()
      history.back()
    }
    browserWindow.removeEventListener('popstate', onPopState)
    unsubscribe()
    unsubscribeOverlays()
  }
}

function topNamedPageHash(navigator: Navigator): string | undefined {
  const name = navigator.routes.findLast((route) => route.isPageRoute && route.name !== undefined)?.name
  return name === undefined ? undefined : hashForRoute(name)
}

function entryState(kind: EntryKind): Record<string, EntryKind> {
  return { [ENTRY_KEY]: kind }
}

function entryKind(state: unknown): EntryKind | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const kind = (state as Record<string, unknown>)[ENTRY_KEY]
  return kind === 'base' || kind === 'guard' ? kind : undefined
}
