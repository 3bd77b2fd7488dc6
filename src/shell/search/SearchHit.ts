import type { PageConfig } from '../../config'
import { ValueRecord } from '../../platform/ValueRecord'

/** One search result: the page it opens. */
export class SearchHit extends ValueRecord {
  constructor(readonly pageConfig: PageConfig) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.pageConfig]
  }
}
