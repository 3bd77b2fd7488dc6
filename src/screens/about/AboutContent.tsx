import { useTheme } from '@mui/material/styles'
import type { CSSProperties } from 'react'

import type { AboutPageConfig } from '../../config'
import { cssColor } from '../../platform/color'
import { useAppConfig } from '../../shell/AppConfigContext'
import { themeTextCss } from '../../shell/muiTheme'

import { DeveloperPageButton } from './DeveloperPageButton'

export interface AboutContentProps {
  readonly config: AboutPageConfig
}

const CENTRED_TEXT: CSSProperties = {
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '0 16px 16px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
}

/**
 * The About column: versions, title, publisher and the developer-page button. It is at least
 * as tall as its scroll view; the flexible gaps (1 : 3 : 1) take what is left over and shrink
 * to nothing when the content is taller.
 */
export function AboutContent({ config }: AboutContentProps) {
  const appTheme = useTheme().app
  const appConfig = useAppConfig()
  return (
    <div style={{ minHeight: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <div style={themeTextCss(appTheme, 'labelSmall')}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.appVersionName}`}
      </div>
      <Gap height={24} />
      <div
        style={{
          ...CENTRED_TEXT,
          ...themeTextCss(appTheme, 'headlineMedium'),
          color: cssColor(appTheme.colorScheme.onBackground),
        }}
      >
        {appConfig.appTitle}
      </div>
      <Gap height={4} />
      <div style={{ ...CENTRED_TEXT, ...themeTextCss(appTheme, 'headlineSmall') }}>{config.publisherName}</div>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <DeveloperPageButton url={config.developerPageUrl} />
      <Gap height={16} />
      {/* An empty text still takes one line of its style. */}
      <div style={{ ...themeTextCss(appTheme, 'bodyMedium'), padding: '0 16px', minHeight: '1lh' }} />
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  )
}

function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />
}

function FlexibleGap({ weight }: { weight: number }) {
  return <div style={{ flex: `${weight} 0 0` }} />
}
