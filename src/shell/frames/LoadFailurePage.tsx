import { AppBar, Toolbar } from '@mui/material'

import type { PageConfig } from '../../config'
import { LoadFailureView } from '../../platform/DeferredContent'
import { AppBarContent, TOOLBAR_HEIGHT, TOP_PADDING } from '../appBar'
import { useActionContext } from '../useActionContext'

import { FrameShell } from './FrameShell'

export interface LoadFailurePageProps {
  readonly config: PageConfig
  /** The frame's accessibility label, the one the page itself would have. */
  readonly label: string
  readonly title: string
  readonly onRetry: () => void
}

/** A page whose code did not arrive: its bar with the way back, and another try below it. */
export function LoadFailurePage({ config, label, title, onRetry }: LoadFailurePageProps) {
  return (
    <FrameShell config={config} label={label} withBannerSlot={false}>
      {() => <LoadFailureScreen title={title} onRetry={onRetry} />}
    </FrameShell>
  )
}

/** The same inside a frame that stands already. */
export function LoadFailureScreen({ title, onRetry }: Pick<LoadFailurePageProps, 'title' | 'onRetry'>) {
  const actionContext = useActionContext()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary" style={{ paddingTop: TOP_PADDING }}>
        <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <AppBarContent showLeading title={title} actions={[]} actionContext={actionContext} />
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadFailureView onRetry={onRetry} />
      </div>
    </div>
  )
}
