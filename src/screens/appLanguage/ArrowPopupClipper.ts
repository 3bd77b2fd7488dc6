import { ValueRecord } from '../../platform/ValueRecord'

export interface Point {
  readonly x: number
  readonly y: number
}

export interface Size {
  readonly width: number
  readonly height: number
}

/** One step of an outline; `quadTo` is a quadratic curve through a control point. */
export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'quadTo'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'close' }

/**
 * The outline of the language pop-up: a tab around the button, `tabMargin` wide, joined to a
 * panel that runs from `tabMargin` below the button down to at most `maxHeight`, `sideMargin`
 * in from both sides. Outside it the pop-up is transparent and lets taps through.
 */
export class ArrowPopupClipper extends ValueRecord {
  constructor(
    /** The button's lower-left corner in the pop-up's coordinates. */
    readonly anchor: Point,
    readonly buttonSize: Size,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly tabMargin = 8,
  ) {
    super()
  }

  get equalityFields(): readonly unknown[] {
    return [this.anchor, this.buttonSize, this.maxHeight, this.cornerRadius, this.sideMargin, this.tabMargin]
  }

  /** The outline for a pop-up area of `size`. */
  getClip({ width, height }: Size): PathCommand[] {
    const { x: ax, y: ay } = this.anchor
    const r = this.cornerRadius
    const margin = this.tabMargin
    const left = this.sideMargin
    const top = ay + margin
    const tabTop = ay - this.buttonSize.height - margin
    const tabLeft = ax - margin
    const tabRight = ax + this.buttonSize.width + margin
    const right = width - this.sideMargin
    // Written so that a height that is not a number stays the bottom.
    const bottom = height > this.maxHeight ? this.maxHeight : height

    const path: PathCommand[] = [
      moveTo(left + r, top),
      lineTo(tabLeft, top),
      lineTo(tabLeft, tabTop + r),
      quadTo(tabLeft, tabTop, tabLeft + r, tabTop),
      lineTo(tabRight - r, tabTop),
      quadTo(tabRight, tabTop, tabRight, tabTop + r),
      lineTo(tabRight, top),
    ]
    // A tab at the right edge already covers the panel's upper-right corner.
    if (tabRight < right) path.push(lineTo(right - r, top), quadTo(right, top, right, top + r))
    path.push(
      lineTo(right, bottom - r),
      quadTo(right, bottom, right - r, bottom),
      lineTo(left + r, bottom),
      quadTo(left, bottom, left, bottom - r),
      lineTo(left, top + r),
      quadTo(left, top, left + r, top),
      { op: 'close' },
    )
    return path
  }
}

/** The outline as SVG path data, for CSS `clip-path: path(...)`. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.op) {
        case 'moveTo':
          return `M ${command.x} ${command.y}`
        case 'lineTo':
          return `L ${command.x} ${command.y}`
        case 'quadTo':
          return `Q ${command.cx} ${command.cy} ${command.x} ${command.y}`
        case 'close':
          return 'Z'
      }
    })
    .join(' ')
}

function moveTo(x: number, y: number): PathCommand {
  return { op: 'moveTo', x, y }
}

function lineTo(x: number, y: number): PathCommand {
  return { op: 'lineTo', x, y }
}

function quadTo(cx: number, cy: number, x: number, y: number): PathCommand {
  return { op: 'quadTo', cx, cy, x, y }
}
