/**
 * A web view's own back/forward list, kept in memory so that moving through it never moves
 * the browser tab's history.
 */
export class ViewHistory {
  private entries: string[] = []
  private index = -1

  get current(): string | undefined {
    return this.entries[this.index]
  }

  /** Adds an entry after the current one; the entries ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url]
    this.index = this.entries.length - 1
  }

  /** Changes the current entry's address (a jump within the page). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url)
    else this.entries = this.entries.with(this.index, url)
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
