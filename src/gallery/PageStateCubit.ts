import { Cubit } from '../platform/Cubit'

/**
 * A state holder that lives as long as its page. Work still under way when the page closes
 * (a load, a look-up, a crop) ends without a state instead of failing.
 */
export abstract class PageStateCubit<S> extends Cubit<S> {
  protected emitIfOpen(state: S): void {
    if (!this.isClosed) this.emit(state)
  }
}
