/**
 * A whole number drawn uniformly from min to max, both included. `random` answers in [0, 1).
 * Fails with a RangeError when max is below min.
 */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1
  if (!(span > 0)) throw new RangeError(`Invalid range: max ${max} is below min ${min}`)
  return min + Math.floor(random() * span)
}
