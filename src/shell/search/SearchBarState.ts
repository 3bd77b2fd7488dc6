import { ValueRecord } from '../../platform/ValueRecord'

import type { FocusHandle } from './FocusHandle'

/** The search field is closed: it has zero width. */
export class SearchInactive extends ValueRecord {
  readonly kind = 'SearchInactive'
  constructor(readonly focusNode: FocusHandle) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.focusNode]
  }
}

/** The search field is open over the bar and holds the input focus. */
export class SearchActive extends ValueRecord {
  readonly kind = 'SearchActive'
  constructor(readonly focusNode: FocusHandle) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.focusNode]
  }
}

export type SearchBarState = SearchInactive | SearchActive
