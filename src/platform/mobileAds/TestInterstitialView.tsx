/*
 * Draws a full-screen test ad labelled as a modal dialog and reports two moments to whoever
 * renders it: the first mount and a press of the close button. It keeps no state of its own, so
 * what it shows depends only on being mounted. The impression is tied to that mount, which means a
 * further ad needs a fresh mount to be counted.
 */
import CloseIcon from '@mui/icons-material/Close'
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined'
import { IconButton, Typography } from '@mui/material'

import { TEST_AD_LABEL, TestAdBadge } from './TestAdBadge'
import { useOnShown } from './useOnShown'

export interface TestInterstitialViewProps {
  /** Runs once, when the ad is first on screen. */
  readonly onShown: () => void
  /**
   * Only a request: the view does not hide itself, so the owner has to stop rendering it.
   */
  readonly onClose: () => void
}

/** The full-screen test interstitial: plainly a test, with a close control at the top. */
export function TestInterstitialView({ onShown, onClose }: TestInterstitialViewProps) {
  // The effect behind this has no dependencies, so re-rendering with a new callback does not
  // report a second impression.
  useOnShown(onShown)
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={`${TEST_AD_LABEL}: interstitial`}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#263238',
        color: '#eceff1',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 8px 16px' }}>
        <TestAdBadge size={13} />
        <IconButton aria-label="Close ad" onClick={onClose} autoFocus sx={{ color: '#eceff1' }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 32,
          textAlign: 'center',
        }}
      >
        <ScienceOutlinedIcon sx={{ fontSize: 72, color: '#ffca28' }} />
        <Typography variant="h5" component="p">
          Test interstitial
        </Typography>
        <Typography variant="body2" component="p" sx={{ color: '#b0bec5', maxWidth: 280 }}>
          Shown by the local test-ad network on this device. It advertises nothing and links nowhere.
        </Typography>
      </div>
    </div>
  )
}
