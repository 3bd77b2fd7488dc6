export interface ErrorReportCollector {
  readonly port: number
  /** Host and port, as the DSN names them. */
  readonly host: string
  close(): Promise<void>
}

export function startErrorReportCollector(options?: { port?: number; host?: string; log?: (line: string) => void }): Promise<ErrorReportCollector>

export function describeEnvelope(text: string): string[]
