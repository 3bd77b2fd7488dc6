import { ValueRecord } from '../../platform/ValueRecord'

/** The state the exit flow starts in. */
export class ExitFlowInitial extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/** The exit flow after its start check said no: nothing to show. */
export class ExitFlowIdle extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export type ExitFlowState = ExitFlowInitial | ExitFlowIdle
