/*
 * Sends open and close events to a real SearchBarCubit and checks both the states its subscribers
 * hear and the focus of an input handed to its focus handle. Focus is given in a microtask but
 * taken away at once, so a test must wait to see an open take effect, but not a close.
 */
import { SearchBarCubit } from './SearchBarCubit'
import { CloseSearch, OpenSearch } from './SearchBarEvent'
import { SearchActive, SearchInactive, type SearchBarState } from './SearchBarState'

function follow(cubit: SearchBarCubit): SearchBarState[] {
  const heard: SearchBarState[] = []
  cubit.subscribe((state) => heard.push(state))
  return heard
}

/**
 * The input has to be in the document, because a detached element cannot become the active one.
 * Calling ref by hand does what React does on mounting the field.
 */
function attachedInput(cubit: SearchBarCubit): HTMLInputElement {
  const input = document.createElement('input')
  document.body.append(input)
  cubit.focusNode.ref(input)
  return input
}

/**
 * The timeout fires only after the microtask queue has drained, so a focus request queued earlier
 * has been applied by then.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('SearchBarCubit', () => {
  it('announces its first state even when it equals the initial one, and drops repeats after that', () => {
    const cubit = new SearchBarCubit()
    const heard = follow(cubit)

    cubit.add(new CloseSearch())
    cubit.add(new CloseSearch())
    cubit.add(new OpenSearch())
    cubit.add(new OpenSearch())
    cubit.add(new CloseSearch())

    // Five events give three states: the second close and the second open equal the state before
    // them.
    expect(heard.map((state) => state.kind)).toEqual(['SearchInactive', 'SearchActive', 'SearchInactive'])
    expect(heard.every((state) => state.focusNode === cubit.focusNode)).toBe(true)
  })

  it('compares states by kind and focus handle', () => {
    const cubit = new SearchBarCubit()
    const other = new SearchBarCubit()
    expect(new SearchInactive(cubit.focusNode).equals(cubit.state)).toBe(true)
    expect(new SearchInactive(other.focusNode).equals(cubit.state)).toBe(false)
    expect(new SearchActive(cubit.focusNode).equals(cubit.state)).toBe(false)
  })

  it('focuses the field on opening, again when opened while open, and unfocuses on closing', async () => {
    const cubit = new SearchBarCubit()
    const input = attachedInput(cubit)

    cubit.add(new OpenSearch())
    await flushMicrotasks()
    expect(input).toHaveFocus()

    input.blur()
    // The state stays equal here, so the focus can only come back through the request that add
    // makes on every open.
    cubit.add(new OpenSearch())
    await flushMicrotasks()
    expect(input).toHaveFocus()

    cubit.add(new CloseSearch())
    expect(input).not.toHaveFocus()
  })

  it('drops a focus request that a close overtakes', async () => {
    const cubit = new SearchBarCubit()
    const input = attachedInput(cubit)

    cubit.add(new OpenSearch())
    // The queued microtask still runs, but finds the request withdrawn by unfocus.
    cubit.add(new CloseSearch())
    await flushMicrotasks()

    expect(input).not.toHaveFocus()
  })

  it('disposes its focus handle when closed, so the handle can no longer be used', async () => {
    const cubit = new SearchBarCubit()
    const input = attachedInput(cubit)
    cubit.add(new OpenSearch())

    cubit.close()
    await flushMicrotasks()

    expect(cubit.focusNode.isDisposed).toBe(true)
    expect(input).not.toHaveFocus()
    expect(() => cubit.focusNode.requestFocus()).toThrow('used after being disposed')
    // A field still on screen that hands over its element again is ignored.
    input.focus()
    cubit.focusNode.ref(input)
    expect(cubit.focusNode.hasFocus).toBe(false)
  })
})
