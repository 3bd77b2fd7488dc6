import { Cubit } from '../../platform/Cubit'

import { FocusHandle } from './FocusHandle'
import { OpenSearch, type SearchBarEvent } from './SearchBarEvent'
import { SearchActive, SearchInactive, type SearchBarState } from './SearchBarState'

/** The state of one bar's search field. It owns the field's focus handle; every state carries it. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  readonly focusNode: FocusHandle

  constructor() {
    const focusNode = new FocusHandle()
    super(new SearchInactive(focusNode))
    this.focusNode = focusNode
  }

  /** Handles the event at once. Opening while open announces nothing but asks for the focus again. */
  add(event: SearchBarEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchActive(this.focusNode))
      this.focusNode.requestFocus()
    } else {
      this.emit(new SearchInactive(this.focusNode))
      this.focusNode.unfocus()
    }
  }

  override close(): void {
    this.focusNode.dispose()
    super.close()
  }
}
