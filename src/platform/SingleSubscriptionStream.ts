export interface StreamListener<T> {
  readonly onData: (value: T) => void
  readonly onDone?: () => void
}

/** The failure of adding to a closed stream or of listening to a stream a second time. */
export class StreamStateError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'StreamStateError'
  }
}

/**
 * A stream with at most one listener. Values added before anyone listens are kept and handed
 * over, in order, when the listener arrives; so is the end of the stream.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffered: T[] = []
  private listener: StreamListener<T> | undefined
  private hasListened = false
  private isClosedFlag = false

  get isClosed(): boolean {
    return this.isClosedFlag
  }

  add(value: T): void {
    if (this.isClosedFlag) throw new StreamStateError('Cannot add event after closing')
    if (this.listener === undefined) this.buffered.push(value)
    else this.listener.onData(value)
  }

  close(): void {
    if (this.isClosedFlag) return
    this.isClosedFlag = true
    this.listener?.onDone?.()
  }

  listen(listener: StreamListener<T>): void {
    if (this.hasListened) throw new StreamStateError('Stream has already been listened to.')
    this.hasListened = true
    this.listener = listener
    for (const value of this.buffered.splice(0)) listener.onData(value)
    if (this.isClosedFlag) listener.onDone?.()
  }
}
