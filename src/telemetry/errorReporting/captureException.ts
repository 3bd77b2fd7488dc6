import { reportException } from './errorReportingClient'

export type ErrorHint = Readonly<Record<string, string>>
export type ExceptionReporter = (error: unknown, hint: ErrorHint) => Promise<void>

// The hint map rides in the hint's data, where the before-send hook sees it; it is not sent.
const clientReporter: ExceptionReporter = (error, hint) => {
  reportException(error, { data: hint })
  return Promise.resolve()
}

let reporter: ExceptionReporter = clientReporter

/** Hands an error and a one-entry hint to error reporting; completes when it is handed over. */
export async function captureException(error: unknown, hint: ErrorHint): Promise<void> {
  await reporter(error, hint)
}

/** Sends reports elsewhere; for tests of the code that reports. */
export function setExceptionReporter(next: ExceptionReporter): void {
  reporter = next
}

export function resetExceptionReporter(): void {
  reporter = clientReporter
}
