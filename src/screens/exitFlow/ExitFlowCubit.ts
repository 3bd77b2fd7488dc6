import { Cubit } from '../../platform/Cubit'

import { ExitFlowIdle, ExitFlowInitial, type ExitFlowState } from './ExitFlowState'

/** The exit flow's state holder; it runs its start check as soon as it is made. */
export class ExitFlowCubit extends Cubit<ExitFlowState> {
  constructor() {
    super(new ExitFlowInitial())
    void this.start()
  }

  async start(): Promise<void> {
    await this.startCheck()
    const next = await this.decideExitFlowState()
    // The host may have left the screen while the check ran.
    if (!this.isClosed) this.emit(next)
  }

  async decideExitFlowState(): Promise<ExitFlowState> {
    await this.startCheck()
    return new ExitFlowIdle()
  }

  /** Whether the exit flow has anything to do at start; never in this app. */
  startCheck(): Promise<boolean> {
    return Promise.resolve(false)
  }
}
