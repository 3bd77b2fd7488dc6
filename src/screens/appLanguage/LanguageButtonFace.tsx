import { CurrentLanguageLabel } from './CurrentLanguageLabel'
import { LanguageIcon } from './LanguageIcon'

export interface LanguageButtonFaceProps {
  /** True for the face in the app bar, false for its copy in the pop-up. */
  readonly inAppBar: boolean
}

/** The language button's face: the icon, a separator and the (empty) current language. */
export function LanguageButtonFace({ inAppBar }: LanguageButtonFaceProps) {
  return (
    <div
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageIcon inAppBar={inAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <CurrentLanguageLabel />
    </div>
  )
}
