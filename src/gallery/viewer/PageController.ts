/**
 * The position of a horizontally paged view. Each page is `viewportFraction` times as wide as
 * the screen, so a gap shows between two pages while swiping.
 */
export class PageController {
  private element: HTMLElement | null = null
  // The page shown when the view last left the screen; it shows again when the view returns.
  private savedPage: number | undefined
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {}

  /** The page on screen, fractional while a swipe has not settled; undefined until the view is shown. */
  get page(): number | undefined {
    const element = this.element
    if (element === null || element.clientWidth === 0) return this.savedPage
    return element.scrollLeft / element.clientWidth
  }

  /** Connects the scrolling element (a ref callback) and shows the initial or the last page on it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element !== null) this.savedPage = Math.round(this.page ?? this.initialPage)
    this.element = element
    if (element !== null) element.scrollLeft = (this.savedPage ?? this.initialPage) * element.clientWidth
  }

  /** Shows `page` without animation. */
  jumpToPage(page: number): void {
    if (this.element !== null) this.element.scrollLeft = page * this.element.clientWidth
  }

  /** The view reports that its position changed. */
  notifyScrolled(): void {
    for (const listener of [...this.listeners]) listener()
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}
