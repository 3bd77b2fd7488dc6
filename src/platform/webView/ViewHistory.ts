/** Where the reader had scrolled a page to, in CSS pixels. */
export interface ScrollPosition {
  readonly x: number
  readonly y: number
}

interface HistoryEntry {
  readonly url: string
  /** Where the reader was when they last left the entry. */
  readonly scroll?: ScrollPosition
}

/**
 * A web view's own back/forward list, kept in memory so that moving through it never moves
 * the browser tab's history.
 */
export class ViewHistory {
  private entries: HistoryEntry[] = []
  private index = -1

  get current(): string | undefined {
    return this.entries[this.index]?.url
  }

  /** Where the reader was on the current entry when they last left it; undefined when never left. */
  get currentScroll(): ScrollPosition | undefined {
    return this.entries[this.index]?.scroll
  }

  /** Adds an entry after the current one; the entries ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url }]
    this.index = this.entries.length - 1
  }

  /** Changes the current entry's address (a page that replaced itself). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url)
    else this.entries = this.entries.with(this.index, { url })
  }

  /** Notes where the reader is on the current entry, so that coming back returns there. */
  rememberScroll(scroll: ScrollPosition | undefined): void {
    const entry = this.entries[this.index]
    if (entry !== undefined) this.entries = this.entries.with(this.index, { ...entry, scroll })
  }

  canGo(steps: number): boolean {
    const target = this.index + steps
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length
  }

  /** Moves `steps` and answers the entry moved to; undefined (and no move) when there is none. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined
    this.index += steps
    return this.current
  }
}
