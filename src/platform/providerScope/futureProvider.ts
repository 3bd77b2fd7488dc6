import { ASYNC_LOADING, asyncData, asyncError, type AsyncValue } from './AsyncValue'
import { Provider, type ProviderRef } from './Provider'

/**
 * A provider of an asynchronous answer. Its value is loading until `load` settles; a refresh
 * keeps the previous answer, marked as refreshing, until the new one arrives. A failure is
 * held as the value, not raised.
 */
export function futureProvider<T>(name: string, load: (ref: ProviderRef<AsyncValue<T>>) => Promise<T>): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(name, (ref) => {
    let request: Promise<T>
    try {
      request = load(ref)
    } catch (error) {
      request = Promise.reject(error)
    }
    request.then(
      (value) => ref.set(asyncData(value)),
      (error: unknown) => ref.set(asyncError(error)),
    )
    const previous = ref.previous?.value
    if (ref.reason !== 'refresh' || previous === undefined || previous.status === 'loading') return ASYNC_LOADING
    return { ...previous, isRefreshing: true }
  })
}
