import { useEffect, type ReactNode } from 'react'

import { createLazyContext } from '../../platform/createLazyContext'
import type { Navigator } from '../../platform/navigator'

import { ExitFlowCubit } from './ExitFlowCubit'
import type { ExitFlowState } from './ExitFlowState'

const ExitFlowContext = createLazyContext<ExitFlowCubit>('ExitFlowCubit')

export interface ExitFlowHostProps {
  readonly children?: ReactNode
  /** The app's navigator, for exit flows that show something; unused while the flow is idle. */
  readonly navigatorKey?: Navigator
}

/** Lies around every screen: provides the exit flow's state holder and follows its states. */
export function ExitFlowHost({ children }: ExitFlowHostProps) {
  return (
    <ExitFlowContext.Provider create={createCubit} close={closeCubit}>
      <ExitFlowListener>{children}</ExitFlowListener>
    </ExitFlowContext.Provider>
  )
}

/** The exit flow's state holder of the nearest host. */
export const useExitFlowCubit = ExitFlowContext.useValue

// Looks the cubit up on its first build, so the cubit, and its start check, begin with the host.
function ExitFlowListener({ children }: { children?: ReactNode }) {
  const cubit = useExitFlowCubit()
  useEffect(() => cubit.subscribe(onExitFlowState), [cubit])
  return children
}

function onExitFlowState(state: ExitFlowState): void {
  // Neither state asks for anything: the host shows nothing and leaves the screens alone.
  void state
}

function createCubit(): ExitFlowCubit {
  return new ExitFlowCubit()
}

function closeCubit(cubit: ExitFlowCubit): void {
  cubit.close()
}
