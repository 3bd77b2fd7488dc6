import { Button } from '@mui/material'
import { useTheme } from '@mui/material/styles'

import { cssColor, withOpacity } from '../../platform/color'
import { launchExternalUrl } from '../../platform/urlLauncher/launchExternalUrl'

const BACKGROUND_OPACITY = 0.25

/** Opens the publisher's page on the builder platform in another application. */
export function DeveloperPageButton({ url }: { url: string }) {
  const secondary = useTheme().app.colorScheme.secondary
  const background = cssColor(withOpacity(secondary, BACKGROUND_OPACITY))
  return (
    <Button
      variant="text"
      disableElevation
      // Not awaited: an address nothing can open ends up with the app's uncaught errors.
      onClick={() => void launchExternalUrl(url)}
      sx={{
        color: cssColor(secondary),
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        borderRadius: '9999px',
        // An inset ring draws the border inside the outline, leaving the padding as given.
        boxShadow: `inset 0 0 0 1px ${cssColor(secondary)}`,
        padding: '20px 40px',
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  )
}
