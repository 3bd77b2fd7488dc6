/*
 * Hands the navigator to components rendered under NavigatorView; null without a provider.
 */
import { createContext } from 'react'

import type { Navigator } from './Navigator'

export const NavigatorContext = createContext<Navigator | null>(null)
