import type { CSSProperties, ReactNode } from 'react'

/** How long the swap between a page body and its search results takes. */
export const CROSS_FADE_MS = 200

export interface CrossFadeProps {
  readonly first: ReactNode
  readonly second: ReactNode
  readonly showSecond: boolean
  /**
   * `area`: both children fill the area the cross-fade is given (each scrolls on its own).
   * `shownChild`: the child shown lies in the flow and gives the cross-fade its height, at least
   * the height it is stretched to; the other lies over that box, clipped to it, so a long hidden
   * child adds nothing to a scroll view around it.
   * @default 'area'
   */
  readonly sizing?: 'area' | 'shownChild'
}

/**
 * Fades linearly between two children kept mounted on top of each other; the hidden one takes
 * no focus and no touches.
 */
export function CrossFade({ first, second, showSecond, sizing = 'area' }: CrossFadeProps) {
  const container: CSSProperties =
    sizing === 'area'
      ? { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }
      : { position: 'relative', width: '100%', display: 'grid' }
  return (
    <div style={container}>
      <div style={layer(!showSecond, sizing)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div style={layer(showSecond, sizing)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  )
}

function layer(isShown: boolean, sizing: CrossFadeProps['sizing']): CSSProperties {
  const place: CSSProperties =
    sizing === 'shownChild' && isShown ? { position: 'relative', minWidth: 0 } : { position: 'absolute', inset: 0, overflow: sizing === 'area' ? undefined : 'clip' }
  return {
    ...place,
    opacity: isShown ? 1 : 0,
    visibility: isShown ? 'visible' : 'hidden',
    zIndex: isShown ? 1 : 0,
    pointerEvents: isShown ? 'auto' : 'none',
    transition: `opacity ${CROSS_FADE_MS}ms linear, visibility ${CROSS_FADE_MS}ms linear`,
  }
}
