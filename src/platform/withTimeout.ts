/** The failure of a wait that ran out of time. */
export class TimeoutException extends Error {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`TimeoutException after ${limitMs} ms: ${what}`)
    this.name = 'TimeoutException'
  }
}

/**
 * Waits for `work` at most `limitMs`; after that the wait fails with a `TimeoutException`.
 * The work itself is not cancelled: it goes on, and its late outcome is dropped.
 */
export function withTimeout<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(what, limitMs)), limitMs)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}
