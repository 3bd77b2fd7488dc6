import type { ReactNode } from 'react'

import { createLazyContext } from '../../platform/createLazyContext'

import { SearchResultsCubit } from './SearchResultsCubit'

const SearchResultsContext = createLazyContext<SearchResultsCubit>('SearchResultsCubit')

/** Gives a frame its own search results, made when first read and closed when the frame leaves. */
export function SearchResultsProvider({ children }: { children?: ReactNode }) {
  return (
    <SearchResultsContext.Provider create={createCubit} close={closeCubit}>
      {children}
    </SearchResultsContext.Provider>
  )
}

/** The nearest frame's search results; fails outside a `SearchResultsProvider`. */
export const useSearchResultsCubit: () => SearchResultsCubit = SearchResultsContext.useValue

function createCubit(): SearchResultsCubit {
  return new SearchResultsCubit()
}

function closeCubit(cubit: SearchResultsCubit): void {
  cubit.close()
}
