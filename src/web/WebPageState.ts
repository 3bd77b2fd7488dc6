import { ValueRecord } from '../platform/ValueRecord'

/** Set when the screen's state holder is made. */
export class WebPageInitial extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/** The web view reported progress below 100. */
export class WebPageLoading extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/** The web view reported progress 100, a load stop, or a load error. */
export class WebPageLoaded extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded
