import type { Page, Request } from 'playwright-core'
import { inject } from 'vitest'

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

/** Records the error reports the page sends to the collector, and whether it took them. */
export function recordErrorReports(page: Page) {
  const requests: Request[] = []
  const statuses = new Map<Request, number>()
  page.on('request', (request) => {
    if (request.url().startsWith(`${inject('errorReportingUrl')}/api/`)) requests.push(request)
  })
  page.on('response', (response) => {
    if (requests.includes(response.request())) statuses.set(response.request(), response.status())
  })
  return {
    requests,
    /** The error events sent so far, in order, with the collector's answer when it came. */
    events(): { report: SentErrorReport; url: string; status: number | undefined }[] {
      return requests.flatMap((request) => {
        const items = (request.postData() ?? '').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>)
        const found: { report: SentErrorReport; url: string; status: number | undefined }[] = []
        for (let index = 1; index + 1 < items.length; index += 2) {
          if (items[index]!['type'] === 'event') found.push({ report: items[index + 1] as unknown as SentErrorReport, url: request.url(), status: statuses.get(request) })
        }
        return found
      })
    },
  }
}
