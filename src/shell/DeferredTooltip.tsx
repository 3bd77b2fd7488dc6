import type { ReactElement } from 'react'

import { DeferredModule, useDeferredModule } from '../platform/deferredModule'

// The tooltip and the popper under it stay out of the first screen's scripts; a control shows
// its tooltip once they have loaded, right after the first screen has painted.
export const tooltipModule = new DeferredModule(() => import('@mui/material/Tooltip'))

export interface DeferredTooltipProps {
  readonly title: string
  readonly children: ReactElement
}

/** A tooltip over `children` once its code has loaded; until then `children` alone. */
export function DeferredTooltip({ title, children }: DeferredTooltipProps) {
  const Tooltip = useDeferredModule(tooltipModule)?.default
  return Tooltip === undefined ? children : <Tooltip title={title}>{children}</Tooltip>
}
