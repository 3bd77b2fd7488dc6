import type { ReactNode } from 'react'

export type RouteKind = 'page' | 'dialog' | 'popup'

/** Answers true to let its route be popped, false to keep it. */
export type BackHandler = () => Promise<boolean> | boolean

/** Something on a route that a back press closes before the route itself, such as an open drawer. */
export interface LocalHistoryEntry {
  remove(): void
}

export interface LocalHistoryEntryOptions {
  onRemove: () => void
}

export interface RouteOptions {
  name?: string
  barrierDismissible?: boolean
}

let nextRouteId = 1

/** One entry on the navigator's stack. Create routes with pageRoute, dialogRoute or popupRoute. */
export class Route {
  /** Unique per route; the view keys its layers with it. */
  readonly id = nextRouteId++
  readonly kind: RouteKind
  readonly name?: string
  readonly build: () => ReactNode
  readonly barrierDismissible: boolean
  /** Settles with the value given to pop (undefined when popped without one). */
  readonly result: Promise<unknown>

  private readonly backHandlers: { handler: BackHandler }[] = []
  private readonly localHistory: LocalHistoryEntry[] = []
  private readonly backClaims = new Set<object>()
  private resolveResult: (value: unknown) => void = () => {}
  private phase: 'new' | 'pushed' | 'popped' = 'new'
  private onBackStateChange?: () => void

  constructor(kind: RouteKind, build: () => ReactNode, options: RouteOptions = {}) {
    this.kind = kind
    this.build = build
    this.name = options.name
    this.barrierDismissible = options.barrierDismissible ?? true
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve
    })
  }

  get isPageRoute(): boolean {
    return this.kind === 'page'
  }

  get hasLocalHistory(): boolean {
    return this.localHistory.length > 0
  }

  /** Whether something on the route (an open search field) will keep it on the next back. */
  get claimsBack(): boolean {
    return this.backClaims.size > 0
  }

  /**
   * Says that the route's back handlers will refuse the next back, so the host must ask them
   * even where a back would otherwise leave the app. Answers the release.
   */
  claimBack(): () => void {
    const claim = {}
    this.backClaims.add(claim)
    this.onBackStateChange?.()
    return () => {
      if (this.backClaims.delete(claim)) this.onBackStateChange?.()
    }
  }

  addBackHandler(handler: BackHandler): () => void {
    // Wrapped so that registering the same function twice gives two independent registrations.
    const registration = { handler }
    this.backHandlers.push(registration)
    return () => {
      const index = this.backHandlers.indexOf(registration)
      if (index >= 0) this.backHandlers.splice(index, 1)
    }
  }

  /** Asks every back handler in registration order; true only when all of them agree. */
  async confirmPop(): Promise<boolean> {
    let allowed = true
    // Every handler runs even after a refusal: some close things (a search field) as their answer.
    for (const { handler } of [...this.backHandlers]) {
      if (!(await handler())) allowed = false
    }
    return allowed
  }

  addLocalHistoryEntry({ onRemove }: LocalHistoryEntryOptions): LocalHistoryEntry {
    const entry: LocalHistoryEntry = {
      remove: () => {
        const index = this.localHistory.indexOf(entry)
        if (index < 0) return
        this.localHistory.splice(index, 1)
        onRemove()
        this.onBackStateChange?.()
      },
    }
    this.localHistory.push(entry)
    this.onBackStateChange?.()
    return entry
  }

  /** Removes the newest local history entry, if any. */
  removeLastLocalHistoryEntry(): void {
    this.localHistory.at(-1)?.remove()
  }

  /** Called by the Navigator when the route goes on the stack. */
  didPush(onBackStateChange: () => void): void {
    if (this.phase !== 'new') throw new Error('A route can be pushed only once')
    this.phase = 'pushed'
    this.onBackStateChange = onBackStateChange
  }

  /** Called by the Navigator when the route leaves the stack. */
  didPop(result: unknown): void {
    this.phase = 'popped'
    this.onBackStateChange = undefined
    this.resolveResult(result)
  }
}

export function pageRoute(build: () => ReactNode, { name }: { name?: string } = {}): Route {
  return new Route('page', build, { name })
}

export function dialogRoute(
  build: () => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Route {
  return new Route('dialog', build, { barrierDismissible })
}

export function popupRoute(build: () => ReactNode): Route {
  return new Route('popup', build)
}
