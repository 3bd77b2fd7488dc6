import { createContext, useContext } from 'react'

import { Cubit } from '../../platform/Cubit'
import { ValueRecord } from '../../platform/ValueRecord'
import { BuilderServiceClient } from '../../telemetry'

/** The only state of the app-wide overlay slot: nothing to show. */
export class OverlaySlotIdle extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export type OverlaySlotState = OverlaySlotIdle

/** App-wide holder behind every page's overlay slot. */
export class OverlaySlotCubit extends Cubit<OverlaySlotState> {
  /** The slot answers to the builder service, so it cannot be made before the service's client. */
  readonly builderService = BuilderServiceClient.instance

  constructor() {
    super(new OverlaySlotIdle())
  }
}

export const OverlaySlotContext = createContext<OverlaySlotCubit | null>(null)

export function useOverlaySlotCubit(): OverlaySlotCubit {
  const cubit = useContext(OverlaySlotContext)
  if (cubit === null) throw new Error('No OverlaySlotCubit above this view')
  return cubit
}
