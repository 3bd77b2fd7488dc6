import type { Request } from 'playwright-core'
import { inject } from 'vitest'

import type { AppPage } from './browser'

/**
 * An init script that makes every random draw land inside the error-reporting sample (one in
 * ten), so a report the app sends is not dropped by chance.
 */
export const INSIDE_ERROR_SAMPLE = 'Math.random = () => 0.05'

/** An error report as the error-reporting client sent it to the collector. */
export interface SentErrorReport {
  readonly release: string
  readonly user?: { readonly id: string }
  readonly tags?: Readonly<Record<string, string>>
  readonly exception?: { readonly values: readonly { readonly type: string; readonly value: string }[] }
}

export interface SentErrorReportRequest {
  readonly report: SentErrorReport
  readonly request: Request
}

/** The error reports the app has sent to the collector so far, in order. */
export function sentErrorReports(app: Pick<AppPage, 'requests'>): SentErrorReportRequest[] {
  return app.requests
    .filter((request) => request.url().startsWith(`${inject('errorReportingUrl')}/api/`))
    .flatMap((request) => {
      // An envelope: a header line, then a header line and a payload line for each item.
      const lines = (request.postData() ?? '').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>)
      const reports: SentErrorReportRequest[] = []
      for (let index = 1; index + 1 < lines.length; index += 2) {
        if (lines[index]!['type'] === 'event') reports.push({ report: lines[index + 1] as unknown as SentErrorReport, request })
      }
      return reports
    })
}

/** Whether the collector has answered the request with 200. */
export async function wasTaken(request: Request): Promise<boolean> {
  return (await request.response())?.status() === 200
}
