import { SetOnce } from '../platform/SetOnce'
import { ValueRecord } from '../platform/ValueRecord'

/** Two counters and a flag; nothing reads them. */
export interface CounterSettings {
  readonly first: number
  readonly second: number
  readonly enabled: boolean
}

/** The app's identity record, stored once at start. */
export interface AppIdentity {
  readonly flag1: boolean
  readonly flag2: boolean
  readonly number1: number
  readonly number2: number
  readonly applicationId: string
  readonly text: string
}

/** The error-reporting user id and DSN. */
export interface ErrorReportingConfig {
  readonly reportingUserId: string
  readonly dsn: string
}

/** The builder platform's service: its address, the app's key there, and the signing key. */
export interface BuilderServiceConfig {
  readonly baseUrl: string
  readonly appKey: string
  readonly signingKey: string
  readonly isEnabled: boolean
}

/** App-wide holder of the identity, set once by the root. */
export class AppIdentityHolder {
  private static instance: AppIdentityHolder | undefined
  private readonly field = new SetOnce<AppIdentity>('identity')

  static get shared(): AppIdentityHolder {
    AppIdentityHolder.instance ??= new AppIdentityHolder()
    return AppIdentityHolder.instance
  }

  /** Fails when read before it is set. */
  get identity(): AppIdentity {
    return this.field.get()
  }

  get hasIdentity(): boolean {
    return this.field.hasValue
  }

  /** Fails when set a second time, keeping the first value. */
  set identity(value: AppIdentity) {
    this.field.set(value)
  }

  /** A fresh holder; for tests. */
  static resetForTests(): void {
    AppIdentityHolder.instance = undefined
  }
}

/** The constant app-state information: a flag, six texts, two optional values. */
export class AppStateInfo extends ValueRecord {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly optional1: unknown,
    readonly optional2: unknown,
  ) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.flag, ...this.texts, this.optional1, this.optional2]
  }
}

export const INITIAL_APP_STATE_INFO = new AppStateInfo(false, ['', '', '', '', '', ''], undefined, undefined)

/** An object without fields, made fresh for each app state. */
export class AppStateExtras {}

/** Made by the start sequence and held for the run. */
export class AppState {
  info: AppStateInfo | undefined
  extras: AppStateExtras | undefined
}

/** Fills the set-once identity holder; the root runs it once per run. */
export function storeAppIdentity(config: { readonly appIdentity: AppIdentity }): void {
  AppIdentityHolder.shared.identity = config.appIdentity
}
