export type ErrorHint = Readonly<Record<string, string>>
export type ExceptionReporter = (error: unknown, hint: ErrorHint) => Promise<void>

// Before error reporting is set up, reports go to the console so nothing is lost silently.
const consoleReporter: ExceptionReporter = (error, hint) => {
  console.error('error report', hint, error)
  return Promise.resolve()
}

let reporter: ExceptionReporter = consoleReporter

/** Hands an error and a one-entry hint to error reporting; completes when it is handed over. */
export async function captureException(error: unknown, hint: ErrorHint): Promise<void> {
  await reporter(error, hint)
}

export function setExceptionReporter(next: ExceptionReporter): void {
  reporter = next
}

export function resetExceptionReporter(): void {
  reporter = consoleReporter
}
