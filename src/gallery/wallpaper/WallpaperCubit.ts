/*
 * Reports the progress of one wallpaper request as states: applying first, then applied or failed,
 * chosen by the boolean that the injected function resolves to. The outcome states carry the text
 * that onWallpaperStateChanged shows in a snack bar, while the idle and applying states show
 * nothing there.
 */
import { ValueRecord } from '../../platform/ValueRecord'
import { PageStateCubit } from '../PageStateCubit'

import type { WallpaperLocation } from './WallpaperLocation'

/** The outcome texts of applying a wallpaper. */
export const WALLPAPER_MESSAGES = {
  success: '😊 Wallpaper applied successfully.',
  failure: '😢 Wallpaper could not be applied.',
} as const

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperIdle extends WallpaperState {
  get equalityFields(): readonly unknown[] {
    // With no fields to compare, the class alone decides equality: two idle states are equal, but
    // an idle and an applying state are not.
    return []
  }
}

export class WallpaperApplying extends WallpaperState {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export class WallpaperApplied extends WallpaperState {
  constructor(readonly message: string) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.message]
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.message]
  }
}

/** Applies a saved crop as the wallpaper and tells how it went. */
export class WallpaperCubit extends PageStateCubit<WallpaperState> {
  constructor(private readonly setWallpaper: (file: string, location: WallpaperLocation) => Promise<boolean>) {
    super(new WallpaperIdle())
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    // This state separates two runs, so a second success differs from the state just before it
    // although it equals the first success.
    this.emitIfOpen(new WallpaperApplying())
    const applied = await this.setWallpaper(file, location)
    this.emitIfOpen(applied ? new WallpaperApplied(WALLPAPER_MESSAGES.success) : new WallpaperFailed(WALLPAPER_MESSAGES.failure))
  }
}
