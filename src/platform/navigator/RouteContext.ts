/*
 * Hands the enclosing route to components below; useRoute throws on null.
 */
import { createContext } from 'react'

import type { Route } from './Route'

export const RouteContext = createContext<Route | null>(null)
