import type { SearchBarCubit } from './SearchBarCubit'
import { CloseSearch } from './SearchBarEvent'
import { SearchActive, type SearchBarState } from './SearchBarState'

/**
 * The search field's back handler: closes the field, and keeps the page only when the field
 * was open in the build that registered the handler.
 */
export async function onSearchBack(cubit: SearchBarCubit, state: SearchBarState): Promise<boolean> {
  // A back press may still be asking while the bar leaves the screen.
  if (!cubit.isClosed) cubit.add(new CloseSearch())
  return !(state instanceof SearchActive)
}
