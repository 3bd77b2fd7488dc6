export interface DevLogEntry {
  readonly sequence: number
  readonly time: Date
  readonly message: string
}

/** Entries kept for reading back; older ones are dropped first. */
const RING_SIZE = 500

const ring: DevLogEntry[] = []
let sequence = 0

/** Writes one developer-log entry: a console line with time stamp and sequence number. */
export function devLog(message: string): void {
  const entry: DevLogEntry = { sequence: ++sequence, time: new Date(), message }
  ring.push(entry)
  if (ring.length > RING_SIZE) ring.shift()
  console.log(`[devlog ${entry.time.toISOString()} #${entry.sequence}] ${message}`)
}

/** The most recent entries, oldest first. */
export function devLogEntries(): readonly DevLogEntry[] {
  return [...ring]
}

export function clearDevLog(): void {
  ring.length = 0
}
