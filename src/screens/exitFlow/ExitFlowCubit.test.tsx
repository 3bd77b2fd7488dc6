/*
 * Checks the exit flow's life at two levels: the cubit alone, then the cubit as made, provided and
 * closed by its host. The cubit starts its check in its constructor, so the tests depend on what
 * happens synchronously and what only after settle has let the pending promises finish.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { ExitFlowCubit } from './ExitFlowCubit'
import { ExitFlowHost, useExitFlowCubit } from './ExitFlowHost'
import { ExitFlowIdle, ExitFlowInitial, type ExitFlowState } from './ExitFlowState'

// Enough turns of the event loop for both start checks to have answered.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('ExitFlowCubit', () => {
  it('starts in ExitFlowInitial and emits ExitFlowIdle exactly once, on a later turn', async () => {
    const cubit = new ExitFlowCubit()
    const emitted: ExitFlowState[] = []
    cubit.subscribe((state) => emitted.push(state))

    // The constructor has already called start, but that call is waiting at its first await, so
    // the initial state is still visible here.
    expect(cubit.state).toBeInstanceOf(ExitFlowInitial)
    expect(emitted).toEqual([])
    await settle()
    // A further turn gives an unwanted second emission time to show up.
    await settle()

    expect(emitted).toHaveLength(1)
    expect(emitted[0]).toBeInstanceOf(ExitFlowIdle)
    expect(cubit.state.equals(new ExitFlowIdle())).toBe(true)
  })

  it('drops its answer quietly when it was closed before the check answered', async () => {
    const cubit = new ExitFlowCubit()
    // Closing in the same turn comes before start resumes, so its isClosed test skips the emit.
    cubit.close()

    await settle()

    expect(cubit.state).toBeInstanceOf(ExitFlowInitial)
  })
})

describe('ExitFlowHost', () => {
  it('shows its child unchanged and makes the cubit on its first build, closing it when it leaves', async () => {
    let cubit: ExitFlowCubit | undefined
    function Capture() {
      cubit = useExitFlowCubit()
      return null
    }
    const { unmount } = render(
      <ExitFlowHost>
        <p>page</p>
        <Capture />
      </ExitFlowHost>,
    )

    expect(screen.getByText('page')).toBeInTheDocument()
    await act(settle)
    expect(cubit?.state).toBeInstanceOf(ExitFlowIdle)
    expect(document.body.querySelectorAll('[role="dialog"], [role="alert"]')).toHaveLength(0)

    unmount()
    expect(cubit?.isClosed).toBe(true)
  })
})
