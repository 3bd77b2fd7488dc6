// Font Awesome's solid icons as modules of their own, found by code point when the app is built,
// so the build carries the outlines of the icons it draws and no icon font.
import type { Plugin } from 'vite'

import type { SolidIconOutline } from '../src/platform/SolidGlyph.tsx'

const MODULE_PREFIX = 'virtual:solid-icon/'
const RESOLVED_PREFIX = `\0${MODULE_PREFIX}`
const ICON_PACKAGE = '@fortawesome/free-solid-svg-icons'

interface IconDefinition {
  readonly icon: readonly [width: number, height: number, aliases: unknown, unicode: string, path: string | readonly string[]]
}

/**
 * Serves "virtual:solid-icon/<code point>", for example "virtual:solid-icon/f338": the outline
 * of the solid icon with that code point.
 */
export function solidIconsPlugin(): Plugin {
  return {
    name: 'solid-icons',
    resolveId(id) {
      return id.startsWith(MODULE_PREFIX) ? `\0${id}` : undefined
    },
    async load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined
      const outline = await solidIconOutline(Number.parseInt(id.slice(RESOLVED_PREFIX.length), 16))
      return `export default ${JSON.stringify(outline)}`
    },
  }
}

/** The outline of the solid icon whose code point is `codePoint`; fails when there is none. */
export async function solidIconOutline(codePoint: number): Promise<SolidIconOutline> {
  const unicode = Number.isInteger(codePoint) ? codePoint.toString(16) : undefined
  const icons: Record<string, unknown> = await import(ICON_PACKAGE)
  const found = Object.values(icons).find((value): value is IconDefinition => isIconDefinition(value) && value.icon[3] === unicode)
  if (found === undefined) throw new Error(`${ICON_PACKAGE} has no icon with code point ${unicode ?? codePoint}`)
  const [width, height, , , path] = found.icon
  if (typeof path !== 'string') throw new Error(`The solid icon ${unicode} has more than one layer`)
  return { width, height, path }
}

function isIconDefinition(value: unknown): value is IconDefinition {
  return typeof value === 'object' && value !== null && Array.isArray((value as { icon?: unknown }).icon)
}
