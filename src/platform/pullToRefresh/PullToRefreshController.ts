import { Cubit } from '../Cubit'

/** How far the indicator has to travel before a release refreshes, in CSS pixels. */
export const TRIGGER_DISTANCE = 64

/** The indicator stops following the finger here. */
export const MAX_DISTANCE = 112

// The indicator moves at half the finger's speed, so a pull feels like stretching.
const DRAG_RATIO = 0.5

export type PullToRefreshState = Readonly<
  { phase: 'idle' } | { phase: 'dragging'; distance: number; armed: boolean } | { phase: 'refreshing' }
>

export interface PullToRefreshOptions {
  /**
   * Runs when a pull is released past the trigger. The indicator spins until the returned
   * promise settles or `endRefreshing` is called, whichever comes first.
   */
  readonly onRefresh: () => Promise<unknown>
}

const IDLE: PullToRefreshState = { phase: 'idle' }

/**
 * The state of one pull-to-refresh surface. A gesture (see `attachPullGesture`) feeds it the
 * finger's travel; views draw the indicator from its state.
 */
export class PullToRefreshController extends Cubit<PullToRefreshState> {
  private readonly onRefresh: () => Promise<unknown>
  // Each refresh gets its own token, so a late settling of an earlier one ends nothing.
  private refreshToken = 0

  constructor(options: PullToRefreshOptions) {
    super(IDLE)
    this.onRefresh = options.onRefresh
  }

  get isRefreshing(): boolean {
    return this.state.phase === 'refreshing'
  }

  /** Whether a new pull may start now: not while a refresh runs. */
  get canPull(): boolean {
    return !this.isClosed && !this.isRefreshing
  }

  /** Ends the refresh indicator; nothing when no refresh runs. */
  endRefreshing(): Promise<void> {
    if (this.isRefreshing && !this.isClosed) {
      this.refreshToken++
      this.emit(IDLE)
    }
    return Promise.resolve()
  }

  /** The finger has travelled `travel` pixels down since the pull began (negative: back up). */
  pulledBy(travel: number): void {
    if (!this.canPull) return
    const distance = Math.min(MAX_DISTANCE, Math.max(0, travel * DRAG_RATIO))
    this.emit({ phase: 'dragging', distance, armed: distance >= TRIGGER_DISTANCE })
  }

  /** The finger left the surface: refreshes when the pull went far enough. */
  released(): void {
    const state = this.state
    if (state.phase !== 'dragging' || this.isClosed) return
    if (!state.armed) {
      this.emit(IDLE)
      return
    }
    this.emit({ phase: 'refreshing' })
    const token = ++this.refreshToken
    const finish = () => {
      if (token === this.refreshToken && this.isRefreshing && !this.isClosed) this.endRefreshing()
    }
    let running: Promise<unknown>
    try {
      running = this.onRefresh()
    } catch (error) {
      running = Promise.reject(error)
    }
    // A failed refresh still ends the indicator; its failure goes on, unhandled, to the app.
    void running.finally(finish)
  }

  /** The gesture was taken over (another touch, the system): the pull ends without refreshing. */
  cancelled(): void {
    if (this.state.phase === 'dragging' && !this.isClosed) this.emit(IDLE)
  }
}
