import type { ErrorEvent, EventHint } from '@sentry/browser'

/**
 * The before-send hook: when a report's hint carries the reporting activity as text, the
 * activity becomes the report's "activity" tag. Any other hint, such as the one-entry maps of
 * the app's own reports, leaves the report as it is.
 */
export function addActivityTag(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const activity: unknown = hint.data
  if (typeof activity !== 'string') return event
  if (event.tags === undefined) return { ...event, tags: { activity } }
  event.tags['activity'] = activity
  return event
}
