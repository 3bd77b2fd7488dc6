import { Cubit } from '../../platform/Cubit'
import type { ScreenOrientations } from '../../platform/screenOrientation'
import { ValueRecord } from '../../platform/ValueRecord'

/** Route names with these words allow portrait orientations only. */
const PORTRAIT_ONLY_WORDS = ['audio', 'podcast', 'radio'] as const

export const PORTRAIT_ONLY = ['portraitUp', 'portraitDown'] as const
export const ALL_ORIENTATIONS = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const

/** A status text that nothing sets or reads. */
export class RouteStatus extends ValueRecord {
  constructor(readonly status?: string) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.status]
  }
}

/** App-wide holder that sets the screen orientations from the route now shown. */
export class RouteStatusCubit extends Cubit<RouteStatus> {
  constructor(private readonly orientations: ScreenOrientations) {
    super(new RouteStatus())
  }

  /** A route without a name leaves the orientations as they are. */
  applyRoute(name: string | undefined): void {
    if (name === undefined) return
    const allowed = PORTRAIT_ONLY_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS
    void this.orientations.setPreferredOrientations(allowed).catch(() => {})
  }
}
