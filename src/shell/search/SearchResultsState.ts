import { ValueRecord } from '../../platform/ValueRecord'

import type { SearchHit } from './SearchHit'

abstract class SearchResultsRecord extends ValueRecord {
  protected constructor(
    /** In the order in which they are shown. */
    readonly hits: readonly SearchHit[],
    /** True while results are being fetched. */
    readonly loading: boolean,
  ) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.hits, this.loading]
  }
}

/** Nothing searched yet: the page body is shown, not the results. */
export class SearchResultsInitial extends SearchResultsRecord {
  readonly kind = 'SearchResultsInitial'
  constructor() {
    super([], false)
  }
}

export class SearchResultsFailed extends SearchResultsRecord {
  readonly kind = 'SearchResultsFailed'
  constructor(hits: readonly SearchHit[] = [], loading = false) {
    super(hits, loading)
  }
}

export class SearchResultsReady extends SearchResultsRecord {
  readonly kind = 'SearchResultsReady'
  constructor(hits: readonly SearchHit[], loading = false) {
    super(hits, loading)
  }
}

export type SearchResultsState = SearchResultsInitial | SearchResultsFailed | SearchResultsReady
