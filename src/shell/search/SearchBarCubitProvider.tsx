import type { ReactNode } from 'react'

import { createLazyContext } from '../../platform/createLazyContext'

import { SearchBarCubit } from './SearchBarCubit'

const SearchBarCubitContext = createLazyContext<SearchBarCubit>('SearchBarCubit')

/** Gives the subtree its own search-field state, made when first read and closed when the provider leaves. */
export function SearchBarCubitProvider({ children }: { children?: ReactNode }) {
  return (
    <SearchBarCubitContext.Provider create={createCubit} close={closeCubit}>
      {children}
    </SearchBarCubitContext.Provider>
  )
}

/** The nearest search-field state; fails outside a `SearchBarCubitProvider`. */
export const useSearchBarCubit: () => SearchBarCubit = SearchBarCubitContext.useValue

function createCubit(): SearchBarCubit {
  return new SearchBarCubit()
}

function closeCubit(cubit: SearchBarCubit): void {
  cubit.close()
}
