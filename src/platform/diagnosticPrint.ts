/** The app-wide print function for error texts; start-up swaps it for a silent one. */
export type DiagnosticPrint = (message?: string | null, wrapWidth?: number) => void

const consolePrint: DiagnosticPrint = (message) => {
  console.log(message ?? '')
}

let current: DiagnosticPrint = consolePrint

export function diagnosticPrint(message?: string | null, wrapWidth?: number): void {
  current(message, wrapWidth)
}

export function setDiagnosticPrint(print: DiagnosticPrint): void {
  current = print
}

export function currentDiagnosticPrint(): DiagnosticPrint {
  return current
}

/** Ignores its arguments and prints nothing. */
export const silentPrint: DiagnosticPrint = () => {}

/** Puts the console printer back; for tests. */
export function resetDiagnosticPrint(): void {
  current = consolePrint
}
