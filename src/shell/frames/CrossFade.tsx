import type { CSSProperties, ReactNode } from 'react'

/** How long the swap between a page body and its search results takes. */
export const CROSS_FADE_MS = 200

export interface CrossFadeProps {
  readonly first: ReactNode
  readonly second: ReactNode
  readonly showSecond: boolean
}

/**
 * Fades linearly between two children kept mounted on top of each other; the hidden one takes
 * no focus and no touches.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  )
}

function layer(isShown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    opacity: isShown ? 1 : 0,
    visibility: isShown ? 'visible' : 'hidden',
    zIndex: isShown ? 1 : 0,
    pointerEvents: isShown ? 'auto' : 'none',
    transition: `opacity ${CROSS_FADE_MS}ms linear, visibility ${CROSS_FADE_MS}ms linear`,
  }
}
