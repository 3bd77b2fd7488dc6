/**
 * Failures of the outside world that the app tells apart. A failure that is none of these and
 * no program error is a general, recoverable failure.
 */

/** An asynchronous operation that did not complete in its time. */
export class TimeoutException extends Error {
  constructor(message = 'The operation timed out') {
    super(message)
    this.name = 'TimeoutException'
  }
}

/** A connection-level failure: refused, reset, unreachable, or a host name that did not resolve. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'SocketException'
  }
}

/** An HTTP client's own failure; clients report connection-level failures this way. */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly url?: string,
  ) {
    super(message)
    this.name = 'ClientException'
  }
}

/** A connection-level failure, also when an HTTP client reports it as its own. */
export function isSocketFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof ClientException
}

/** A failure for want of a network: a time-out or a connection-level failure. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutException || isSocketFailure(error)
}

/**
 * A fault of the program itself (a wrong type, a missing name, a broken assumption) rather
 * than of the world outside; such failures are not caught where outside failures are.
 */
export function isProgramError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError || error instanceof RangeError
}

/** The text of a failure, as the developer sees it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}
