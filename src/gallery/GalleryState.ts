import type { GalleryPicture } from '../config'
import { ValueRecord } from '../platform/ValueRecord'

/** The states of a gallery page; each is a value record compared by kind and fields. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export class GalleryLoading extends GalleryState {
  /** The one loading state every load emits. */
  static readonly instance = new GalleryLoading()

  get equalityFields(): readonly unknown[] {
    return []
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.pictures]
  }
}

/** A refresh is running; the grid keeps the pictures of the last fetch. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.pictures]
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.title, this.message]
  }
}

/** A refresh failed; the grid keeps the pictures of the last fetch. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.pictures, this.title, this.message]
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.pictures]
  }
}

/** The states that show the grid. */
export type GalleryGridState = GalleryLoaded | GalleryRefreshing | GalleryRefreshError | GalleryConnectionRestored

export function isGridState(state: GalleryState): state is GalleryGridState {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  )
}

/** The pictures a state shows: those of a grid state, none for every other state. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return isGridState(state) ? state.pictures : []
}

/** Titles and messages of the failure states. */
export const GALLERY_TEXTS = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  general: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const
