import { useRef, useState, type PointerEvent, type ReactNode } from 'react'

/** How far a snack bar must be dragged down before letting go dismisses it. */
const DISMISS_DISTANCE = 40

export interface SwipeDownToDismissProps {
  readonly onDismiss: () => void
  readonly children: ReactNode
}

/** Follows a downward drag of its content and dismisses it when the drag went far enough. */
export function SwipeDownToDismiss({ onDismiss, children }: SwipeDownToDismissProps) {
  const start = useRef<{ pointerId: number; y: number } | null>(null)
  const [offset, setOffset] = useState(0)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Presses on the action button stay presses.
    if ((event.target as HTMLElement).closest('button') !== null) return
    start.current = { pointerId: event.pointerId, y: event.clientY }
    event.currentTarget.setPointerCapture?.(event.pointerId)
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointerId !== event.pointerId) return
    setOffset(Math.max(0, event.clientY - start.current.y))
  }
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointerId !== event.pointerId) return
    const distance = event.clientY - start.current.y
    start.current = null
    setOffset(0)
    if (distance >= DISMISS_DISTANCE) onDismiss()
  }

  return (
    <div
      data-testid="snackbar-swipe"
      style={{ transform: `translateY(${offset}px)`, touchAction: 'none', transition: offset === 0 ? 'transform 150ms' : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  )
}
