import { Cubit } from '../Cubit'

export interface SnackbarMessage {
  readonly id: number
  readonly message: string
  readonly durationMs: number
}

export type SnackbarState = Readonly<{
  /** The snack bar on screen, if any. */
  current?: SnackbarMessage
  /** Those waiting their turn, oldest first. */
  waiting: readonly SnackbarMessage[]
}>

/** Snack bars shown one at a time, in the order they were asked for. */
export class SnackbarQueue extends Cubit<SnackbarState> {
  private nextId = 1

  constructor() {
    super({ waiting: [] })
  }

  show(message: string, durationMs: number): void {
    const entry: SnackbarMessage = { id: this.nextId++, message, durationMs }
    const { current, waiting } = this.state
    this.emit(current === undefined ? { current: entry, waiting } : { current, waiting: [...waiting, entry] })
  }

  /** Takes the snack bar `id` off the screen (its time is up) and shows the next one. */
  dismiss(id: number): void {
    const { current, waiting } = this.state
    if (current?.id !== id) return
    const [next, ...rest] = waiting
    this.emit({ current: next, waiting: rest })
  }
}
