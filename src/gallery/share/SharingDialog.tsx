import { CircularProgress, DialogContent, DialogTitle } from '@mui/material'

import { DialogPanel } from '../DialogPanel'

/** Covers the viewer while a picture is handed to the share sheet. */
export function SharingDialog() {
  return (
    <DialogPanel label="Sharing">
      <DialogTitle style={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        <CircularProgress thickness={4} />
      </DialogContent>
    </DialogPanel>
  )
}
