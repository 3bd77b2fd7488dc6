/**
 * A whole number drawn uniformly from min to max, both included. `random` answers in [0, 1).
 * Fails with a RangeError when max is below min, or when the range holds more whole numbers
 * than a number can count exactly (the draw would come out as NaN or past the bounds).
 */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1
  if (!(span > 0)) throw new RangeError(`Invalid range: max ${max} is below min ${min}`)
  if (!Number.isSafeInteger(span)) throw new RangeError(`Invalid range: ${min} to ${max} is too wide to draw from`)
  return min + Math.floor(random() * span)
}
