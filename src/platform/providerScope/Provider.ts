/** Why a provider's value is being made: first use, a change of what it watches, or a refresh. */
export type BuildReason = 'first' | 'dependency' | 'refresh'

/** What a provider's maker can do while it makes the value. */
export interface ProviderRef<T> {
  readonly reason: BuildReason
  /** The value this one replaces; absent on first use. */
  readonly previous: { readonly value: T } | undefined
  /** The value of `provider`; this one is made again whenever that changes. */
  watch<D>(provider: Provider<D>): D
  /** Part of the value of `provider`; this one is made again only when that part changes. */
  watchSelected<D, S>(provider: Provider<D>, select: (value: D) => S): S
  /** The value of `provider`, without following it. */
  read<D>(provider: Provider<D>): D
  /** Replaces the value later (an answer that arrived); ignored once a newer value is being made. */
  set(value: T): void
  /** Runs when this value is replaced or its scope goes away. */
  onDispose(callback: () => void): void
}

/** A value that lives in a provider scope, made on first use from what it watches. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef<T>) => T,
  ) {}

  /** An override that gives this provider `value` in a scope instead of its own. */
  overrideWithValue(value: T): ProviderOverride {
    return new ProviderOverride(this, value)
  }
}

/** One provider's replacement value in a scope. */
export class ProviderOverride {
  constructor(
    readonly provider: object,
    readonly value: unknown,
  ) {}
}
