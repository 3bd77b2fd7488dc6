import { Card } from '@mui/material'
import type { ReactNode } from 'react'

import type { EdgeInsets, RoundedBorderShape } from '../../config'
import { cssColor, type Argb } from '../../platform/color'

export interface TileCardProps {
  readonly shape: RoundedBorderShape
  /** The card's outer space inside its grid slot. */
  readonly margin: EdgeInsets
  readonly color: Argb
  readonly children?: ReactNode
}

/**
 * The flat card of a dashboard slot: filled, clipped to its rounded shape, with the border
 * drawn over the content so a picture never covers it.
 */
export function TileCard({ shape, margin, color, children }: TileCardProps) {
  return (
    <Card
      elevation={0}
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: shape.cornerRadius,
        backgroundColor: cssColor(color),
        overflow: 'hidden',
      }}
    >
      {children}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          borderRadius: shape.cornerRadius,
          pointerEvents: 'none',
        }}
      />
    </Card>
  )
}
