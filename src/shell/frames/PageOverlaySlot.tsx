import { useCubit } from '../../platform/useCubit'

import { useOverlaySlotCubit } from './OverlaySlotCubit'

export interface PageOverlaySlotProps {
  /** The route of the page the slot sits on; carried for overlays that need it. */
  readonly routeName: string
}

/** Follows the overlay holder; with only the idle state it takes no space and no touches. */
export function PageOverlaySlot({ routeName }: PageOverlaySlotProps) {
  useCubit(useOverlaySlotCubit())
  return <div data-overlay-slot={routeName} style={{ width: 0, height: 0, pointerEvents: 'none' }} />
}
