export { ExitFlowCubit } from './ExitFlowCubit'
export { ExitFlowHost, useExitFlowCubit, type ExitFlowHostProps } from './ExitFlowHost'
export { ExitFlowIdle, ExitFlowInitial, type ExitFlowState } from './ExitFlowState'
