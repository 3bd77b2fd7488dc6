/**
 * Value equality for immutable records: two records are equal when they are of the same
 * class and their `equalityFields` lists are equal element by element.
 */
export abstract class ValueRecord {
  /** The values that decide equality, in declared order. A kind may leave fields out. */
  abstract get equalityFields(): readonly unknown[]

  equals(other: unknown): boolean {
    return sameValue(this, other)
  }

  /** Hash of the kind and the equality fields, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this)
  }
}

/**
 * Structural equality used by records, state holders and tests: value records by kind and
 * fields, arrays element-wise, maps by entries, plain objects by own keys, the rest by identity.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (a instanceof ValueRecord || b instanceof ValueRecord) {
    return (
      a instanceof ValueRecord &&
      b instanceof ValueRecord &&
      a.constructor === b.constructor &&
      sameList(a.equalityFields, b.equalityFields)
    )
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sameList(a, b)
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && sameMap(a, b)
  }
  if (isPlainObject(a) && isPlainObject(b)) return samePlainObject(a, b)
  return false
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => sameValue(value, b[index]))
}

function sameMap(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false
  for (const [key, value] of a) {
    if (!b.has(key) || !sameValue(value, b.get(key))) return false
  }
  return true
}

function samePlainObject(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

const identityHashes = new WeakMap<object, number>()
let nextIdentityHash = 1

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'string':
    case 'symbol':
      return hashText(`${typeof value}:${String(value)}`)
    case 'function':
      return identityHash(value)
  }
  const object = value as object
  if (object instanceof ValueRecord) {
    return combine(hashText(object.constructor.name), object.equalityFields.map(hashOf))
  }
  if (Array.isArray(object)) return combine(1, object.map(hashOf))
  if (object instanceof Map) {
    // Order-independent, as map equality is.
    let sum = 0
    for (const [key, entry] of object) sum = (sum + combine(hashOf(key), [hashOf(entry)])) | 0
    return sum
  }
  if (isPlainObject(object)) {
    const keys = Object.keys(object).sort()
    return combine(2, keys.map((key) => combine(hashText(key), [hashOf(object[key])])))
  }
  return identityHash(object)
}

function identityHash(object: object): number {
  let hash = identityHashes.get(object)
  if (hash === undefined) {
    hash = nextIdentityHash++
    identityHashes.set(object, hash)
  }
  return hash
}

function combine(seed: number, parts: readonly number[]): number {
  let hash = seed | 0
  for (const part of parts) hash = (Math.imul(hash, 31) + part) | 0
  return hash
}

function hashText(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}
