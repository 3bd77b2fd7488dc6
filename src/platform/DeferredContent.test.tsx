/*
 * Drives a part's code load through mocked imports that reject or never settle, and checks that
 * the failure view offers a working retry and stays up during a preload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'

import { DeferredContent, TRY_AGAIN } from './DeferredContent'
import { DeferredModule, MODULE_LOAD_TIMEOUT_MS } from './deferredModule'

function Shown({ module }: { module: DeferredModule<{ text: string }> }) {
  return (
    <DeferredContent module={module} pending={<p>loading</p>} failed={(retry) => <button onClick={retry}>{TRY_AGAIN}</button>}>
      {({ text }) => <p>{text}</p>}
    </DeferredContent>
  )
}

describe('DeferredContent', () => {
  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['never arrives', () => new Promise<{ text: string }>(() => {})],
  ])('shows another try when the code %s, and the try loads it again', async (_, firstImport) => {
    vi.useFakeTimers()
    try {
      // Only the first import takes the case's outcome; later ones resolve, so the retry can
      // succeed.
      const importer = vi.fn<() => Promise<{ text: string }>>().mockImplementationOnce(firstImport).mockResolvedValue({ text: 'ready' })
      render(<Shown module={new DeferredModule(importer)} />)
      expect(screen.getByText('loading')).toBeInTheDocument()

      // A rejection settles without any timer, but the import that never settles counts as failed
      // only after the whole time limit.
      await act(() => vi.advanceTimersByTimeAsync(MODULE_LOAD_TIMEOUT_MS))
      fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN }))
      // Advancing by zero still lets pending promises settle, so the retried import gets rendered.
      await act(() => vi.advanceTimersByTimeAsync(0))

      expect(importer).toHaveBeenCalledTimes(2)
      expect(screen.getByText('ready')).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps a failure shown while a load ahead of need runs', async () => {
    // Every import rejects, so loaded content can never be what replaces the button.
    const importer = vi.fn<() => Promise<{ text: string }>>().mockRejectedValue(new TypeError('chunk missing'))
    const module = new DeferredModule(importer)
    render(<Shown module={module} />)
    await screen.findByRole('button', { name: TRY_AGAIN })
    await act(() => module.preload())
    expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeInTheDocument()
  })
})
