/**
 * The scroll position of a scroll view, shared by the view and its scroll bar and kept when
 * the view is shown again.
 */
export class ScrollController {
  private element: HTMLElement | null = null
  private savedOffset: number

  constructor(initialOffset = 0) {
    this.savedOffset = initialOffset
  }

  get offset(): number {
    return this.element?.scrollTop ?? this.savedOffset
  }

  /** Connects a scrolling element (a ref callback); the saved offset is restored on attach. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element !== null) this.savedOffset = this.element.scrollTop
    this.element = element
    // A new element starts at the top; writing (or reading) its offset would force a layout of
    // the page being mounted.
    if (element !== null && this.savedOffset !== 0) element.scrollTop = this.savedOffset
  }

  jumpTo(offset: number): void {
    this.savedOffset = offset
    if (this.element !== null) this.element.scrollTop = offset
  }
}
