import { CircularProgress } from '@mui/material'

const SPINNER_SIZE = 36
const STROKE_WIDTH = 4
// The indicator draws in a 44-unit box scaled to its size, so its thickness is in those units.
const THICKNESS = (STROKE_WIDTH * 44) / SPINNER_SIZE

/** The circular progress indicator of a search with no hits yet, centred. */
export function SearchResultsSpinner() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress size={SPINNER_SIZE} thickness={THICKNESS} />
    </div>
  )
}
