import { ValueRecord } from '../../platform/ValueRecord'

/** The states of the picture viewer while a wallpaper is prepared. */
export abstract class ViewerState extends ValueRecord {}

/** The plain viewer. */
export class ViewerIdle extends ViewerState {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/** The viewer with a progress indicator over it. */
export class ViewerBusy extends ViewerState {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/** The crop page, over the picture's encoded bytes. */
export class ViewerCropping extends ViewerState {
  constructor(readonly bytes: Uint8Array) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.bytes]
  }
}

/** The plain viewer; the crop is saved at `file` (a path) and the target is asked for. */
export class ViewerCropped extends ViewerState {
  constructor(readonly file: string) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.file]
  }
}

/** The plain viewer; `message` tells the user what went wrong. */
export class ViewerMessage extends ViewerState {
  constructor(readonly message: string) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.message]
  }
}
