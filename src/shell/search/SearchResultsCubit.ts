import { Cubit } from '../../platform/Cubit'

import { SearchResultsInitial, type SearchResultsState } from './SearchResultsState'

/** The search results of one page frame. Nothing feeds it yet, so it keeps its initial state. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  constructor() {
    super(new SearchResultsInitial())
  }
}
