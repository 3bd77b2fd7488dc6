import { createTheme, ThemeProvider } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

// The phone's own windows (full-screen ads, system dialogs) do not wear the app's theme.
const SYSTEM_THEME = createTheme()

/** Renders an overlay's view into its host; answers the function that unmounts it. */
export function renderOverlay(host: HTMLElement, view: ReactNode): () => void {
  const root = createRoot(host)
  root.render(<ThemeProvider theme={SYSTEM_THEME}>{view}</ThemeProvider>)
  return () => root.unmount()
}
