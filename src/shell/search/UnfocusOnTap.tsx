import type { ReactNode } from 'react'

/** A touch area over its children whose tap takes the input focus away, hiding the keyboard. */
export function UnfocusOnTap({ children }: { children?: ReactNode }) {
  return (
    <div onClick={removeInputFocus} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  )
}

export function removeInputFocus(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}
