import { ButtonBase } from '@mui/material'
import type { ReactNode } from 'react'

export interface FilledButtonProps {
  readonly onClick: () => void
  readonly children: ReactNode
}

/**
 * A button filled with the theme's primary colour, drawn as MUI's contained button is. The views
 * that say a part could not be loaded use it: they belong to the first screen's scripts, and
 * MUI's button would add its own 2.5 KB (gzip) there for a view that is seldom shown.
 */
export function FilledButton({ onClick, children }: FilledButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({
        ...theme.typography.button,
        minWidth: 64,
        padding: '6px 16px',
        borderRadius: `${theme.shape.borderRadius}px`,
        color: theme.palette.primary.contrastText,
        backgroundColor: theme.palette.primary.main,
        boxShadow: theme.shadows[2],
        transition: theme.transitions.create(['background-color', 'box-shadow'], { duration: theme.transitions.duration.short }),
        '&:hover': { backgroundColor: theme.palette.primary.dark, boxShadow: theme.shadows[4] },
        '&:active': { boxShadow: theme.shadows[8] },
        '&.Mui-focusVisible': { boxShadow: theme.shadows[6] },
      })}
    >
      {children}
    </ButtonBase>
  )
}
