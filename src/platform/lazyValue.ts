/**
 * A value built on its first reading; every later reading answers the same object.
 * Generated tables are made this way so that start-up builds only what it reads.
 */
export function lazyValue<T>(build: () => T): () => T {
  let built = false
  let value: T
  return () => {
    if (!built) {
      value = build()
      built = true
    }
    return value
  }
}
