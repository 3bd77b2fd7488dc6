import { ValueRecord } from '../../platform/ValueRecord'

/** Opens the search field and gives it the input focus. */
export class OpenSearch extends ValueRecord {
  readonly kind = 'OpenSearch'
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/** Closes the search field and takes the input focus away. */
export class CloseSearch extends ValueRecord {
  readonly kind = 'CloseSearch'
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export type SearchBarEvent = OpenSearch | CloseSearch
