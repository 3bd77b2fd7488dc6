/**
 * A uniformly shuffled copy: from the last position down to the second, each element swaps
 * with one drawn uniformly at or before it.
 */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list]
  for (let n = result.length; n >= 2; n--) {
    const index = Math.floor(random() * n)
    const last = result[n - 1]!
    result[n - 1] = result[index]!
    result[index] = last
  }
  return result
}
