/** The run time's failure for a set-once field read before it is set or set twice. */
export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LateInitializationError'
  }
}

/** A field that is set once and read afterwards; both misuses fail loudly. */
export class SetOnce<T> {
  private isSet = false
  private value: T | undefined

  constructor(private readonly fieldName: string) {}

  get(): T {
    if (!this.isSet) throw new LateInitializationError(`Field '${this.fieldName}' has not been initialized.`)
    return this.value as T
  }

  set(value: T): void {
    if (this.isSet) throw new LateInitializationError(`Field '${this.fieldName}' has already been initialized.`)
    this.value = value
    this.isSet = true
  }

  get hasValue(): boolean {
    return this.isSet
  }
}
