/** The analytics SDK's answer to one event, by the index it sends. */
export const EVENT_RECORD_STATUSES = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLogCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
] as const

export type EventRecordStatus = (typeof EVENT_RECORD_STATUSES)[number]

/** The status at an index the SDK answered; an index it does not define counts as failed. */
export function eventRecordStatusAt(index: unknown): EventRecordStatus {
  return (typeof index === 'number' && EVENT_RECORD_STATUSES[index]) || 'eventFailed'
}
