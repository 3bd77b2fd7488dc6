import BrokenImageIcon from '@mui/icons-material/BrokenImage'

import { UNREADABLE_PICTURE } from './viewer/PictureViewerCubit'

// Readable on the viewer's light background and on the black one behind hidden bars alike.
const MESSAGE_COLOR = '#757575'

/** Stands, centred, in the place of a picture that could not be decoded. */
export function UnreadablePicture() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, color: MESSAGE_COLOR, textAlign: 'center', pointerEvents: 'none' }}>
      <BrokenImageIcon fontSize="large" />
      <span>{UNREADABLE_PICTURE}</span>
    </div>
  )
}
