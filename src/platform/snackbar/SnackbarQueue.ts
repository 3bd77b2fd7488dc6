import type { CSSProperties } from 'react'

import { Cubit } from '../Cubit'

/** A button at the end of a snack bar; pressing it also takes the snack bar away. */
export interface SnackbarAction {
  readonly label: string
  readonly onPress: () => void
}

/** Colours and text style of a snack bar; the Material defaults where absent. */
export interface SnackbarAppearance {
  readonly backgroundColor?: string
  /** The message's text style, its colour included. */
  readonly textStyle?: CSSProperties
}

export interface SnackbarExtras {
  readonly action?: SnackbarAction
  readonly appearance?: SnackbarAppearance
}

export interface SnackbarMessage extends SnackbarExtras {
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

  show(message: string, durationMs: number, extras: SnackbarExtras = {}): void {
    const entry: SnackbarMessage = { id: this.nextId++, message, durationMs, ...extras }
    const { current, waiting } = this.state
    this.emit(current === undefined ? { current: entry, waiting } : { current, waiting: [...waiting, entry] })
  }

  /** Takes the snack bar `id` off the screen (its time is up, or it was swiped away) and shows the next one. */
  dismiss(id: number): void {
    const { current, waiting } = this.state
    if (current?.id !== id) return
    const [next, ...rest] = waiting
    this.emit({ current: next, waiting: rest })
  }

  /** Runs the action of the snack bar `id` once and takes it off the screen. */
  pressAction(id: number): void {
    const action = this.state.current?.id === id ? this.state.current.action : undefined
    if (action === undefined) return
    this.dismiss(id)
    action.onPress()
  }
}
