export { browserUrlLauncher } from './browserUrlLauncher'
export { MemoryUrlLauncher } from './MemoryUrlLauncher'
export type { UrlLauncher } from './UrlLauncher'
