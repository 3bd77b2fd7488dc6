import { Paper } from '@mui/material'
import type { ReactNode } from 'react'

export interface DialogPanelProps {
  /** The accessible name of the dialog. */
  readonly label: string
  /** The panel's colour; the theme's dialog colour when absent. */
  readonly color?: string
  readonly children: ReactNode
}

/** The Material panel of a dialog shown on a dialog route (the route draws the barrier). */
export function DialogPanel({ label, color, children }: DialogPanelProps) {
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-label={label}
      elevation={24}
      style={{ margin: '40px', minWidth: 280, maxWidth: 560, boxSizing: 'border-box', ...(color === undefined ? {} : { backgroundColor: color }) }}
    >
      {children}
    </Paper>
  )
}
