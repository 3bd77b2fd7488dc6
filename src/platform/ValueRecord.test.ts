/*
 * Checks structural equality over records, lists, maps, plain objects and NaN, and that equal
 * records also hash alike.
 */
import { sameValue, ValueRecord } from './ValueRecord'

class Empty extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

/**
 * Has the same empty field list as the class above, so only the comparison of constructors can
 * tell the two apart.
 */
class OtherEmpty extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

class Pair extends ValueRecord {
  constructor(
    readonly left: unknown,
    readonly right: unknown,
  ) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.left, this.right]
  }
}

describe('sameValue', () => {
  it.each([
    { name: 'two records of an empty kind', a: new Empty(), b: new Empty(), equal: true },
    { name: 'empty records of different kinds', a: new Empty(), b: new OtherEmpty(), equal: false },
    { name: 'records with equal nested fields', a: new Pair([1, { x: 2 }], new Empty()), b: new Pair([1, { x: 2 }], new Empty()), equal: true },
    { name: 'records whose field order differs', a: new Pair(1, 2), b: new Pair(2, 1), equal: false },
    { name: 'a record and a plain object', a: new Empty(), b: {}, equal: false },
    { name: 'plain objects with an extra key', a: { a: 1 }, b: { a: 1, b: undefined }, equal: false },
    { name: 'maps with equal entries', a: new Map([['k', [1]]]), b: new Map([['k', [1]]]), equal: true },
    { name: 'NaN and NaN', a: Number.NaN, b: Number.NaN, equal: true },
  ])('compares $name', ({ a, b, equal }) => {
    expect(sameValue(a, b)).toBe(equal)
    // Hashes are compared for equal records only, since unequal ones may collide. The nested Pair
    // case needs hashing by content: its arrays and objects are separate instances, so identity
    // hashes would differ.
    if (equal && a instanceof ValueRecord && b instanceof ValueRecord) expect(a.hashCode()).toBe(b.hashCode())
  })
})
