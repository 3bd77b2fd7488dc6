export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle'
export { appLifecycle, CapacitorAppLifecycle } from './CapacitorAppLifecycle'
export { MemoryAppLifecycle } from './MemoryAppLifecycle'
