import { createTransport, type Event } from '@sentry/browser'

/**
 * The error-reporting client's transport option, keeping every envelope as it would leave on
 * the wire, with the error events among them.
 */
export class RecordedEnvelopes {
  readonly envelopes: unknown[][] = []

  readonly transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body)
      this.envelopes.push(body.split('\n').filter(Boolean).map((line) => JSON.parse(line) as unknown))
      return Promise.resolve({ statusCode: 200 })
    })

  sentEvents(): Event[] {
    return this.envelopes.filter((items) => (items[1] as { type?: string }).type === 'event').map((items) => items[2] as Event)
  }
}
