import { ValueRecord } from '../../platform/ValueRecord'

/** One language of the app. */
export class AppLanguage extends ValueRecord {
  /** The label of its dropdown entry. */
  constructor(readonly name: string) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.name]
  }
}
