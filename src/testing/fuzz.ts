/**
 * Seeded generated-input testing: a small random source, a runner that stops at the first
 * failing case, and a shrinker that makes that case small enough to paste into a unit test.
 * The seed comes from ZENTAVI_FUZZ_SEED when set, so a failing run can be repeated exactly.
 */

/** A uniform draw source with the helpers the generators need. */
export interface Random {
  /** A draw from [0, 1). */
  next(): number
  /** A whole number from 0 to `below` − 1. */
  int(below: number): number
  pick<T>(items: readonly T[]): T
  chance(probability: number): boolean
}

/** mulberry32: tiny, fast and good enough to spread generated cases. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (below: number) => Math.floor(next() * below)
  return {
    next,
    int,
    pick: (items) => items[int(items.length)]!,
    chance: (probability) => next() < probability,
  }
}

/** The run's seed: ZENTAVI_FUZZ_SEED when set, else a fresh one (printed with the counts). */
export function fuzzSeed(): number {
  const fromEnvironment = globalThis.process?.env['ZENTAVI_FUZZ_SEED']
  if (fromEnvironment !== undefined && fromEnvironment.trim() !== '') {
    const seed = Number(fromEnvironment)
    if (!Number.isSafeInteger(seed)) throw new Error(`ZENTAVI_FUZZ_SEED must be a whole number, not "${fromEnvironment}"`)
    return seed >>> 0
  }
  return Math.floor(Math.random() * 2 ** 32) >>> 0
}

/** A generated case as a list of parts, so the shrinker can drop and simplify parts. */
export type Parts = readonly string[]

/** Answers why the case fails, or undefined when it holds. */
export type Property<Case> = (input: Case) => Promise<string | undefined>

/**
 * Makes a failing list of parts smaller while it still fails: drops parts, then shortens each
 * part from either end, until nothing smaller fails.
 */
export async function shrinkParts(parts: Parts, fails: (candidate: Parts) => Promise<boolean>): Promise<Parts> {
  let current = parts
  for (let improved = true; improved; ) {
    improved = false
    for (const candidate of smallerParts(current)) {
      if (await fails(candidate)) {
        current = candidate
        improved = true
        break
      }
    }
  }
  return current
}

function* smallerParts(parts: Parts): Generator<Parts> {
  for (let index = 0; index < parts.length; index++) yield [...parts.slice(0, index), ...parts.slice(index + 1)]
  for (let index = 0; index < parts.length; index++) {
    const part = parts[index]!
    for (const shorter of [part.slice(1), part.slice(0, -1)]) {
      if (shorter.length < part.length) yield [...parts.slice(0, index), shorter, ...parts.slice(index + 1)]
    }
  }
}

/** What a run did: how many cases, and the first failure made small, if any. */
export interface FuzzResult {
  readonly runs: number
  readonly failure?: { readonly input: string; readonly reason: string }
}

/**
 * Checks `runs` generated cases; on the first failure it shrinks the case's parts and answers
 * the smallest failing input as `show` writes it.
 */
export async function fuzzParts(options: {
  readonly runs: number
  readonly random: Random
  readonly generate: (random: Random) => Parts
  readonly property: Property<string>
  /** Makes the input of the parts; they are put end to end unless told otherwise. */
  readonly join?: (parts: Parts) => string
  readonly show?: (input: string) => string
}): Promise<FuzzResult> {
  const { runs, random, generate, property, join = (parts) => parts.join(''), show = JSON.stringify } = options
  for (let run = 0; run < runs; run++) {
    const parts = generate(random)
    const reason = await property(join(parts))
    if (reason === undefined) continue
    const smallest = await shrinkParts(parts, async (candidate) => (await property(join(candidate))) !== undefined)
    const input = join(smallest)
    return { runs: run + 1, failure: { input: show(input), reason: (await property(input)) ?? reason } }
  }
  return { runs }
}
