export { MemoryTempFiles } from './MemoryTempFiles'
export { OriginPrivateTempFiles } from './OriginPrivateTempFiles'
export type { TempFiles } from './TempFiles'
