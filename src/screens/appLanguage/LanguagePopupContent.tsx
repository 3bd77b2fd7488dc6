/*
 * Insets the language setting by 32 pixels on either side and centres it horizontally.
 */
import { LanguageSetting } from './LanguageSetting'

/** The panel's settings blocks. */
export function LanguagePopupContent() {
  return (
    <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LanguageSetting />
    </div>
  )
}
