import type { BuildReason, Provider, ProviderOverride, ProviderRef } from './Provider'

type Listener<T> = (value: T) => void

/**
 * A scope of provider values. A value is made on first use and made again when a value it
 * watches changes. A scope with a parent reads the parent's values except for those it
 * overrides itself; a provider that watches one overridden here is still the parent's.
 */
export class ProviderContainer {
  private readonly elements = new Map<object, ProviderElement<unknown>>()
  private readonly overrides = new Map<object, unknown>()

  constructor(
    overrides: readonly ProviderOverride[] = [],
    private readonly parent?: ProviderContainer,
  ) {
    for (const override of overrides) this.overrides.set(override.provider, override.value)
  }

  read<T>(provider: Provider<T>): T {
    return this.elementFor(provider).value
  }

  /** Follows the value of `provider`; the returned function stops it. */
  listen<T>(provider: Provider<T>, listener: Listener<T>): () => void {
    return this.elementFor(provider).addListener(listener)
  }

  /** Makes the value of `provider` again, as a refresh. */
  refresh<T>(provider: Provider<T>): void {
    this.elementFor(provider).build('refresh')
  }

  /** Replaces override values; the providers that watch a changed one are made again. */
  updateOverrides(overrides: readonly ProviderOverride[]): void {
    for (const { provider, value } of overrides) {
      if (this.overrides.has(provider) && Object.is(this.overrides.get(provider), value)) continue
      this.overrides.set(provider, value)
      this.elements.get(provider)?.replace(value)
    }
  }

  /** Drops every value made in this scope; a later reading makes them anew. */
  dispose(): void {
    const elements = [...this.elements.values()]
    this.elements.clear()
    for (const element of elements) element.dispose()
  }

  /** The element holding `provider`'s value for this scope. */
  elementFor<T>(provider: Provider<T>): ProviderElement<T> {
    const own = this.elements.get(provider) as ProviderElement<T> | undefined
    if (own !== undefined) return own
    if (this.parent !== undefined && !this.overrides.has(provider)) return this.parent.elementFor(provider)
    const element = new ProviderElement(provider, this)
    this.elements.set(provider, element as ProviderElement<unknown>)
    element.build('first')
    return element
  }

  hasOverride(provider: object): boolean {
    return this.overrides.has(provider)
  }

  overrideOf<T>(provider: Provider<T>): T {
    return this.overrides.get(provider) as T
  }
}

class ProviderElement<T> {
  private current: T | undefined
  private generation = 0
  private disposed = false
  private readonly listeners = new Set<Listener<T>>()
  private subscriptions: (() => void)[] = []
  private disposers: (() => void)[] = []

  constructor(
    private readonly provider: Provider<T>,
    private readonly container: ProviderContainer,
  ) {}

  get value(): T {
    return this.current as T
  }

  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  build(reason: BuildReason): void {
    const previous = this.generation === 0 ? undefined : { value: this.value }
    this.tearDown()
    const generation = ++this.generation
    const next = this.container.hasOverride(this.provider)
      ? this.container.overrideOf(this.provider)
      : this.provider.create(this.refFor(generation, reason, previous))
    if (reason === 'first') this.current = next
    else this.set(next)
  }

  /** The scope's override changed. */
  replace(value: T): void {
    this.set(value)
  }

  dispose(): void {
    this.tearDown()
    this.disposed = true
    this.listeners.clear()
  }

  private set(value: T): void {
    if (Object.is(value, this.current)) return
    this.current = value
    for (const listener of [...this.listeners]) listener(value)
  }

  private tearDown(): void {
    const subscriptions = this.subscriptions
    const disposers = this.disposers
    this.subscriptions = []
    this.disposers = []
    for (const unsubscribe of subscriptions) unsubscribe()
    for (const dispose of disposers) dispose()
  }

  private refFor(generation: number, reason: BuildReason, previous: { value: T } | undefined): ProviderRef<T> {
    const isCurrent = () => !this.disposed && generation === this.generation
    const watchSelected = <D, S>(provider: Provider<D>, select: (value: D) => S): S => {
      const dependency = this.container.elementFor(provider)
      let selected = select(dependency.value)
      const unsubscribe = dependency.addListener((value) => {
        const next = select(value)
        if (Object.is(next, selected)) return
        selected = next
        if (isCurrent()) this.build('dependency')
      })
      this.subscriptions.push(unsubscribe)
      return selected
    }
    return {
      reason,
      previous,
      watch: (provider) => watchSelected(provider, (value) => value),
      watchSelected,
      read: (provider) => this.container.elementFor(provider).value,
      set: (value) => {
        if (isCurrent()) this.set(value)
      },
      onDispose: (callback) => {
        this.disposers.push(callback)
      },
    }
  }
}
