/** How far towards a neighbour, as a share of a page, a handed-over drag must go to page on. */
const PAGE_ON_SHARE = 0.2

/**
 * The position of a horizontally paged view. Each page is `viewportFraction` times as wide as
 * the screen, so a gap shows between two pages while swiping.
 */
export class PageController {
  private element: HTMLElement | null = null
  // The page shown when the view last left the screen; it shows again when the view returns.
  private savedPage: number | undefined
  private readonly listeners = new Set<() => void>()
  // Where a handed-over drag began, while one goes on.
  private dragStart: number | undefined
  private snapType = ''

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

  /**
   * Follows a drag that a page handed over, `distance` pixels towards the next page since the drag
   * began. Snapping waits until `release`, or it would pull the pages back under the finger.
   */
  dragTo(distance: number): void {
    const element = this.element
    if (element === null) return
    if (this.dragStart === undefined) {
      this.dragStart = element.scrollLeft
      this.snapType = element.style.scrollSnapType
      element.style.scrollSnapType = 'none'
    }
    element.scrollLeft = this.dragStart + distance
  }

  /** Ends a handed-over drag: on to the neighbour once dragged far enough towards it, else back. */
  release(): void {
    const element = this.element
    const start = this.dragStart
    this.dragStart = undefined
    if (element === null || start === undefined) return
    const width = element.clientWidth
    const moved = element.scrollLeft - start
    const startPage = Math.round(start / width)
    const target = (startPage + (Math.abs(moved) > width * PAGE_ON_SHARE ? Math.sign(moved) : 0)) * width
    const snapType = this.snapType
    const snapAgain = () => {
      element.style.scrollSnapType = snapType
    }
    if (Math.abs(element.scrollLeft - target) < 1) {
      snapAgain()
      return
    }
    element.addEventListener('scrollend', snapAgain, { once: true })
    element.scrollTo({ left: target, behavior: 'smooth' })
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
