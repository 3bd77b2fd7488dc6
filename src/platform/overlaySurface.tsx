import { createTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

import { ThemeProvider } from './ThemeProvider'

// The phone's own windows (full-screen ads, system dialogs) do not wear the app's theme.
const SYSTEM_THEME = createTheme()

/**
 * Shows a view in a window of its own above the whole app, as the phone shows a full-screen
 * ad or a system dialog over the activity. Answers the function that takes it away again.
 */
export function showOverlay(view: ReactNode, label: string): () => void {
  const host = document.createElement('div')
  host.dataset.overlay = label
  document.body.appendChild(host)
  const root = createRoot(host)
  root.render(
    <ThemeProvider theme={SYSTEM_THEME}>
      {view}
    </ThemeProvider>,
  )
  let isShown = true
  return () => {
    if (!isShown) return
    isShown = false
    root.unmount()
    host.remove()
  }
}
