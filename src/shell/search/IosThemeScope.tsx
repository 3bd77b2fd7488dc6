import type { Theme } from '@mui/material/styles'
import type { ReactNode } from 'react'

import { ThemeProvider } from '../../platform/ThemeProvider'

/** The theme in force, copied with iOS as its target platform, for the views below that follow it. */
export function IosThemeScope({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={withIosPlatform}>{children}</ThemeProvider>
}

// Module-level so MUI keeps the derived theme while the outer theme stays the same.
function withIosPlatform(outer: Theme): Theme {
  return { ...outer, app: { ...outer.app, platform: 'iOS' } }
}
