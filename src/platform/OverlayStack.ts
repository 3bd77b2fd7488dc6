/**
 * The windows shown above the whole app (full-screen ads, system dialogs), newest last. On a
 * phone such a window takes the back press itself, so the system back reaches it before the app.
 */
export class OverlayStack {
  private readonly backActions: { readonly onBack: () => void }[] = []
  private readonly listeners = new Set<() => void>()

  get isShowing(): boolean {
    return this.backActions.length > 0
  }

  /** Records a window with what the back press does to it; answers the function that forgets it. */
  add(onBack: () => void): () => void {
    // Wrapped so that the same action added twice is two windows.
    const entry = { onBack }
    this.backActions.push(entry)
    this.notify()
    return () => {
      const index = this.backActions.indexOf(entry)
      if (index < 0) return
      this.backActions.splice(index, 1)
      this.notify()
    }
  }

  /** Hands a back press to the newest window; answers whether there was one to take it. */
  handleBack(): boolean {
    const newest = this.backActions.at(-1)
    newest?.onBack()
    return newest !== undefined
  }

  /** The listener runs after every window added or taken away. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

/** The app's one stack of overlay windows. */
export const appOverlays = new OverlayStack()
