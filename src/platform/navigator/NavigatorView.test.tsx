/*
 * Renders NavigatorView with real components and checks how stack changes show up in the DOM:
 * which layers are hidden or inert, when a popped page is unmounted, and how barrier taps and back
 * handlers reach the navigator. Tests change the stack either by clicking rendered controls or by
 * calling the navigator inside act, then inspect both the screen and the navigator's routes. Layer
 * checks rely on a page's content being a direct child of its layer element.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect, useState } from 'react'

import { Navigator } from './Navigator'
import { NavigatorView } from './NavigatorView'
import { dialogRoute } from './Route'
import { useBackHandler } from './useBackHandler'
import { useCanPop } from './useCanPop'
import { useNavigator } from './useNavigator'

/**
 * Works only for the outermost element of a route's content; a deeper one would return some inner
 * parent instead of the layer.
 */
function layerOf(element: HTMLElement): HTMLElement {
  // Content sits directly inside its route's layer.
  return element.parentElement as HTMLElement
}

/**
 * Its count reveals lost state and onMount reveals a remount, since the effect reruns only on
 * mounting or when the callback changes.
 */
function Counter({ onMount }: { onMount: () => void }) {
  const [count, setCount] = useState(0)
  useEffect(onMount, [onMount])
  return <button onClick={() => setCount(count + 1)}>count {count}</button>
}

function AppBar({ title }: { title: string }) {
  const navigator = useNavigator()
  const canPop = useCanPop()
  return (
    <header>
      {canPop && <button onClick={() => navigator.pop()}>back</button>}
      {title}
    </header>
  )
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted and hidden, with its state intact after the pop', async () => {
    const user = userEvent.setup()
    const onMount = vi.fn()
    const navigator = new Navigator({
      routeTable: { '/': () => <Counter onMount={onMount} />, '/about': () => <AppBar title="About" /> },
      initialRoute: '/',
    })
    render(<NavigatorView navigator={navigator} />)
    await user.click(screen.getByRole('button', { name: 'count 0' }))

    // void makes the callback return nothing, so act stays synchronous instead of waiting for a
    // promise that settles only when "/about" is popped.
    act(() => void navigator.pushNamed('/about'))

    const homeLayer = layerOf(screen.getByText('count 1'))
    expect(homeLayer).toHaveStyle({ visibility: 'hidden' })
    expect(homeLayer).toHaveAttribute('inert')
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true')
    expect(layerOf(screen.getByText('About'))).not.toHaveStyle({ visibility: 'hidden' })

    await user.click(screen.getByRole('button', { name: 'back' }))

    // Hidden at once, unmounted once that frame has been painted.
    const aboutLayer = layerOf(screen.getByText('About'))
    // The popped page is still in the document here, drawn as a leaving layer until the callback
    // after the next paint clears it.
    expect(aboutLayer).toHaveStyle({ visibility: 'hidden' })
    expect(aboutLayer).toHaveAttribute('data-route-layer', 'leaving')
    await waitFor(() => expect(screen.queryByText('About')).not.toBeInTheDocument())
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible()
    expect(homeLayer).not.toHaveAttribute('inert')
    expect(onMount).toHaveBeenCalledTimes(1)
  })

  it('shows the back arrow only on routes above the first', () => {
    const navigator = new Navigator({
      routeTable: { '/': () => <AppBar title="Home" />, '/about': () => <AppBar title="About" /> },
      initialRoute: '/',
    })
    render(<NavigatorView navigator={navigator} />)
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument()

    act(() => void navigator.pushNamed('/about'))

    // Role queries skip the aria-hidden home layer, so the one button found belongs to the About
    // page.
    expect(screen.getAllByRole('button', { name: 'back' })).toHaveLength(1)
  })

  it.each([
    [true, 1],
    [false, 2],
  ])('with barrierDismissible %s, a barrier tap leaves %i routes', async (barrierDismissible, expectedRoutes) => {
    const user = userEvent.setup()
    const navigator = new Navigator({ routeTable: { '/': () => <p>home</p> }, initialRoute: '/' })
    render(<NavigatorView navigator={navigator} />)
    // A placeholder other than undefined, so the final check can pass only with the promise from
    // push.
    let result: Promise<unknown> = Promise.resolve('unset')
    act(() => {
      result = navigator.push(dialogRoute(() => <div role="dialog">Delete?</div>, { barrierDismissible }))
    })

    const pageLayer = layerOf(screen.getByText('home'))
    expect(pageLayer).not.toHaveStyle({ visibility: 'hidden' })
    expect(pageLayer).toHaveAttribute('inert')
    const barrier = screen.getByRole('presentation')
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' })

    // The barrier is a sibling of the dialog content, not its parent, so this click does not
    // bubble into the barrier's handler.
    await user.click(screen.getByText('Delete?'))
    expect(navigator.routes).toHaveLength(2)

    await user.click(barrier)

    expect(navigator.routes).toHaveLength(expectedRoutes)
    // When the barrier is not dismissible the dialog stays on the stack and its result stays
    // pending, so awaiting it would hang.
    if (barrierDismissible) await expect(result).resolves.toBeUndefined()
  })

  it('asks the latest handler registered with useBackHandler, and stops asking after unmount', async () => {
    const asked: string[] = []
    function Editor({ draft }: { draft: string }) {
      // The closure captures the draft of its own render: "hello" refuses the pop, and an empty
      // draft allows it only if the newest closure is the one asked.
      useBackHandler(() => {
        asked.push(draft)
        return draft === ''
      })
      return <p>editing {draft}</p>
    }
    // Keeps the editor separately removable, so its handler can go away while the route itself
    // stays on the stack.
    function EditorPage() {
      const [draft, setDraft] = useState('hello')
      const [open, setOpen] = useState(true)
      return (
        <>
          {open && <Editor draft={draft} />}
          <button onClick={() => setDraft('')}>clear</button>
          <button onClick={() => setOpen(false)}>close editor</button>
        </>
      )
    }
    const user = userEvent.setup()
    const navigator = new Navigator({ routeTable: { '/': () => <p>home</p>, '/edit': () => <EditorPage /> }, initialRoute: '/' })
    render(<NavigatorView navigator={navigator} />)
    act(() => void navigator.pushNamed('/edit'))

    // Returning the promise lets act wait for the handlers' answers and the resulting render.
    await act(() => navigator.handleSystemBack())
    expect(navigator.top.name).toBe('/edit')

    await user.click(screen.getByRole('button', { name: 'clear' }))
    await act(() => navigator.handleSystemBack())
    expect(asked).toEqual(['hello', ''])
    expect(navigator.top.name).toBe('/')

    act(() => void navigator.pushNamed('/edit'))
    await user.click(screen.getByRole('button', { name: 'close editor' }))
    await act(() => navigator.handleSystemBack())

    // Unchanged from before: with the editor unmounted no handler was asked, although its "hello"
    // draft would have refused the pop.
    expect(asked).toEqual(['hello', ''])
    expect(navigator.top.name).toBe('/')
  })
})
