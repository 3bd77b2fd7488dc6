import { ScreenOrientation } from '@capacitor/screen-orientation'

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight'

/** The platform's preferred-orientation service. */
export interface ScreenOrientations {
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>
  /** The list last asked for; empty before the first request. */
  readonly preferred: readonly Orientation[]
}

/**
 * A browser can lock the orientation only in an installed app, so the lock is a best effort;
 * the requested list is kept either way.
 */
export class BrowserScreenOrientations implements ScreenOrientations {
  private requested: readonly Orientation[] = []

  get preferred(): readonly Orientation[] {
    return this.requested
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.requested = [...orientations]
    const lock = lockFor(orientations)
    try {
      if (lock === undefined) await ScreenOrientation.unlock()
      else await ScreenOrientation.lock({ orientation: lock })
    } catch {
      // Outside an installed app the browser refuses; the request is still remembered.
    }
  }
}

/** An in-memory twin for tests. */
export class MemoryScreenOrientations implements ScreenOrientations {
  readonly requests: (readonly Orientation[])[] = []

  get preferred(): readonly Orientation[] {
    return this.requests.at(-1) ?? []
  }

  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.requests.push([...orientations])
    return Promise.resolve()
  }
}

function lockFor(orientations: readonly Orientation[]): 'portrait' | undefined {
  const portraitOnly = orientations.every((orientation) => orientation.startsWith('portrait'))
  return portraitOnly ? 'portrait' : undefined
}
