import type { ReactNode } from 'react'

import { devLog } from '../devLog'

import type { NavigatorObserver } from './NavigatorObserver'
import { pageRoute, type Route } from './Route'

const DEFAULT_HOME_ROUTE = '/'

export type RouteBuilder = () => ReactNode
export type RouteTable = ReadonlyMap<string, RouteBuilder> | Readonly<Record<string, RouteBuilder>>

export interface NavigatorOptions {
  routeTable: RouteTable
  /**
   * Pushed at construction. Any other known page starts with the home route beneath it, so back
   * leads home; an unknown name opens the home route alone.
   */
  initialRoute: string
  /** The page back leads to in the end; "/" when not given. */
  homeRoute?: string
  /** Attached before the initial routes are pushed, so they see those pushes too. */
  observers?: readonly NavigatorObserver[]
  /** System back with nothing left to pop; the host decides what leaving means. */
  onExitRequest?: () => void
}

/** A stack of routes, the bottom one being the app's first page. Knows nothing about rendering. */
export class Navigator {
  // Replaced, never mutated, so a snapshot of `routes` stays valid for the view.
  private stack: readonly Route[] = []
  private readonly observers: NavigatorObserver[]
  private readonly listeners = new Set<() => void>()
  private readonly routeTable: RouteTable
  private readonly onExitRequest: () => void

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routeTable
    this.onExitRequest = options.onExitRequest ?? (() => {})
    this.observers = [...(options.observers ?? [])]
    for (const name of this.initialRouteNames(options.initialRoute, options.homeRoute ?? DEFAULT_HOME_ROUTE)) {
      void this.pushNamed(name)
    }
  }

  get routes(): readonly Route[] {
    return this.stack
  }

  get top(): Route {
    return this.stack[this.stack.length - 1]
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer)
  }

  /** The listener runs after every change of the stack, of a route's local history or of its back claims. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Resolves with the value the route is popped with. */
  pushNamed(name: string): Promise<unknown> {
    return this.push(pageRoute(this.builderFor(name), { name }))
  }

  push(route: Route): Promise<unknown> {
    const previous = this.stack.at(-1)
    route.didPush(() => this.notify())
    this.stack = [...this.stack, route]
    for (const observer of this.observers) observer.onRoutePushed(route, previous)
    this.notify()
    return route.result
  }

  /** Whether a route can be popped; the first route never is. */
  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Closes the top route's newest local history entry if it has one, else pops the top route. */
  pop(result?: unknown): void {
    if (this.top.hasLocalHistory) {
      this.top.removeLastLocalHistoryEntry()
      return
    }
    if (this.canPop()) this.popTop(result)
  }

  /**
   * Like pop, but the top route's back handlers must all agree first (local history entries close
   * without asking). Answers whether anything was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top
    if (route.hasLocalHistory) {
      route.removeLastLocalHistoryEntry()
      return true
    }
    if (!this.canPop() || !(await route.confirmPop())) return false
    // The stack may have moved on while the handlers were answering; then this back is stale.
    if (this.top !== route) return false
    this.popTop(result)
    return true
  }

  /** Pops routes (not local history entries) until the predicate accepts the top or only the first is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top)) this.popTop(undefined)
  }

  /** What the phone's back button does. */
  async handleSystemBack(): Promise<void> {
    if (this.top.hasLocalHistory || this.canPop()) {
      await this.maybePop()
      return
    }
    // The first route's back handlers may still keep the app open (an open search field).
    if (await this.top.confirmPop()) this.onExitRequest()
  }

  private popTop(result: unknown): void {
    const route = this.top
    this.stack = this.stack.slice(0, -1)
    route.didPop(result)
    for (const observer of this.observers) observer.onRoutePopped(route, this.top)
    this.notify()
  }

  private initialRouteNames(requested: string, home: string): readonly string[] {
    const homeExists = this.findBuilder(home) !== undefined
    if (this.findBuilder(requested) === undefined) {
      // A stale or mistyped address opens the home page rather than failing the start.
      if (!homeExists) return [requested]
      devLog(`No page has the route ${JSON.stringify(shortened(requested))}: opening the home page`)
      return [home]
    }
    return requested === home || !homeExists ? [requested] : [home, requested]
  }

  private builderFor(name: string): RouteBuilder {
    const builder = this.findBuilder(name)
    if (builder) return builder
    throw new Error(`Could not find a generator for route "${shortened(name)}"`)
  }

  private findBuilder(name: string): RouteBuilder | undefined {
    const table = this.routeTable
    if (table instanceof Map) return table.get(name)
    const record = table as Readonly<Record<string, RouteBuilder>>
    return Object.hasOwn(record, name) ? record[name] : undefined
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

// An address can be arbitrarily long; messages quote its start.
function shortened(name: string): string {
  return name.length <= 200 ? name : `${name.slice(0, 200)}…`
}
