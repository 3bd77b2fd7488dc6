/**
 * The state of an asynchronous value. A refresh keeps the last answer and marks it
 * `isRefreshing`; a first request, or one made because what it depends on changed, is `loading`.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T; readonly isRefreshing: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly isRefreshing: boolean }

export const ASYNC_LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' })

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value, isRefreshing: false }
}

export function asyncError<T>(error: unknown): AsyncValue<T> {
  return { status: 'error', error, isRefreshing: false }
}

/** The loading flag: true while any request runs, a refresh included. */
export function isAsyncLoading(value: AsyncValue<unknown>): boolean {
  return value.status === 'loading' || value.isRefreshing
}

/** The answer so far (absent while loading); a failure is raised again. */
export function valueOrThrow<T>(value: AsyncValue<T>): T | undefined {
  if (value.status === 'error') throw value.error
  return value.status === 'data' ? value.value : undefined
}
