let next = 1

/** A key unlike any other made in this run; views use it where identity matters. */
export function uniqueKey(prefix = 'key'): string {
  return `${prefix}-${next++}`
}
