/**
 * The input-focus handle of one text field: the field hands its element over through `ref`,
 * and the owner asks for the focus or takes it away. A disposed handle must not be asked again.
 */
export class FocusHandle {
  private element: HTMLElement | null = null
  private disposed = false
  private wantsFocus = false

  /** The ref callback of the field's input; ignored once the handle is disposed. */
  readonly ref = (element: HTMLElement | null): void => {
    if (!this.disposed) this.element = element
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element
  }

  /**
   * Focuses the field in a microtask, after the view has applied the state that asked for it
   * (a field that is being revealed takes no focus until it is shown).
   */
  requestFocus(): void {
    this.checkNotDisposed()
    this.wantsFocus = true
    queueMicrotask(() => this.applyFocusRequest())
  }

  unfocus(): void {
    this.checkNotDisposed()
    this.wantsFocus = false
    if (this.hasFocus) this.element?.blur()
  }

  dispose(): void {
    this.disposed = true
    this.wantsFocus = false
    this.element = null
  }

  private applyFocusRequest(): void {
    if (this.disposed || !this.wantsFocus) return
    this.wantsFocus = false
    // The field may still be sliding open, mostly outside the screen; scrolling to it would shift the page.
    this.element?.focus({ preventScroll: true })
  }

  private checkNotDisposed(): void {
    if (this.disposed) throw new Error('A FocusHandle was used after being disposed')
  }
}
