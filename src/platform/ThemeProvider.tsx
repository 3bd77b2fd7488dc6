import type { Theme } from '@mui/material/styles'
import { ThemeProvider as SystemThemeProvider } from '@mui/system'
import { useMemo, type ReactNode } from 'react'

export interface ThemeProviderProps {
  readonly theme: Theme | ((outer: Theme) => Theme)
  readonly children?: ReactNode
}

/**
 * MUI's theme provider for themes without CSS variables, which all of the app's are. MUI's own
 * provider also carries the CSS-variables provider and its color-scheme script, code the app
 * never runs.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  // As MUI does: `vars` set to null, so no CSS-variables theme above leaks into this one.
  const noVarsTheme = useMemo(() => (typeof theme === 'function' ? theme : ({ ...theme, vars: null } as unknown as Theme)), [theme])
  return <SystemThemeProvider theme={noVarsTheme}>{children}</SystemThemeProvider>
}
