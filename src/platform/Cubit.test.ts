/*
 * Checks which states a Cubit announces and that it rejects emits once closed, using a small
 * counter whose states compare by value.
 */
import { Cubit } from './Cubit'
import { ValueRecord } from './ValueRecord'

class Count extends ValueRecord {
  constructor(readonly value: number) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.value]
  }
}

class CountCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0))
  }
  set(value: number) {
    this.emit(new Count(value))
  }
}

describe('Cubit', () => {
  it('announces its first state even when equal to the initial one, then drops equal states', () => {
    const cubit = new CountCubit()
    const heard: number[] = []
    cubit.subscribe((state) => heard.push(state.value))
    // Goes out although it equals the initial Count(0), as nothing was emitted yet; the next 0 and
    // the second 1 are dropped.
    cubit.set(0)
    cubit.set(0)
    cubit.set(1)
    cubit.set(1)
    expect(heard).toEqual([0, 1])
  })

  it('refuses to emit after close', () => {
    const cubit = new CountCubit()
    cubit.close()
    expect(() => cubit.set(1)).toThrow(/after calling close/)
  })
})
