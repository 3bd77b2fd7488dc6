import { useEffect } from 'react'

import { AppIdentityHolder } from '../../config'

/**
 * After each build of a frame, once the next frame is drawn, the app identity must be set.
 * A missing identity fails in that callback as an uncaught error; the page still works.
 */
export function usePostFrameCheck(): void {
  useEffect(() => {
    // Not cancelled on the next build: every build leaves its own check.
    requestAnimationFrame(() => {
      void AppIdentityHolder.shared.identity
    })
  })
}
