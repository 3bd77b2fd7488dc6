/**
 * Types the emulator for TypeScript callers: starting it resolves to a handle with the bound port
 * and address, and `close` ends it.
 */
export const DEFAULT_SIGNING_KEY: string
export const DEFAULT_REPLY_FILE: string
export const REPLY_HEADER: string

export function expectedSignature(message: string, signingKey: string): string

export interface BuilderServiceEmulator {
  readonly port: number
  readonly url: string
  close(): Promise<void>
}

export function startBuilderServiceEmulator(options?: {
  port?: number
  host?: string
  replyFile?: string
  signingKey?: string
  log?: (line: string) => void
}): Promise<BuilderServiceEmulator>
