/*
 * Draws the consent form as a modal dialog and passes the pressed button's choice to `onChoice`.
 * It keeps only its own open state; recording the answer and removing the overlay are left to the
 * caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material'
import { useState } from 'react'

export type ConsentChoice = 'consent' | 'doNotConsent'

/** The stand-in consent form: a system dialog that a choice closes, or the back press without one. */
export function ConsentFormDialog({ onChoice }: { readonly onChoice: (choice: ConsentChoice) => void }) {
  const [isOpen, setOpen] = useState(true)
  const choose = (choice: ConsentChoice) => {
    setOpen(false)
    onChoice(choice)
  }
  // With no `onClose`, Escape and a backdrop click leave the dialog open; a back press has to be
  // handled by whoever shows it.
  return (
    <Dialog open={isOpen} aria-labelledby="consent-form-title" sx={{ zIndex: 2100 }}>
      <DialogTitle id="consent-form-title">Test consent form</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This app would like to use your data to show you personalised ads. This is the consent
          stand-in of this device: your choice stays here and is sent nowhere.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => choose('doNotConsent')}>Do not consent</Button>
        <Button variant="contained" onClick={() => choose('consent')}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  )
}
