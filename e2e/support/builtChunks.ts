import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ASSETS = join(import.meta.dirname, '..', '..', 'dist', 'assets')

/** The built chunk whose name starts with `name` and, where several do, whose code holds `holding`. */
export function chunk(name: string, holding?: string): string {
  const files = readdirSync(ASSETS).filter(
    (file) => file.startsWith(`${name}-`) && file.endsWith('.js') && (holding === undefined || readFileSync(join(ASSETS, file), 'utf8').includes(holding)),
  )
  if (files.length !== 1) throw new Error(`No single chunk ${name} (${files.join(', ')})`)
  return files[0]!
}
