export { announceShareOutcome } from './announceShareOutcome'
export { ShareAction } from './ShareAction'
export { recommendApp } from './recommendApp'
export { ShareAppButton } from './ShareAppButton'
// The share service and its platform are reached by their own path: exported here they would
// come with the first screen's scripts.
export type { SharePlatform } from '../../platform/share/ShareService'
