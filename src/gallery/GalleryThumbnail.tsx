import ErrorIcon from '@mui/icons-material/Error'
import { CircularProgress } from '@mui/material'
import { useTheme } from '@mui/material/styles'
import { useState } from 'react'

import type { GalleryPicture } from '../config'
import { assetUrl } from '../platform/assetBundle'

import { sharedElementTag } from './sharedElementMove'


const PLACEHOLDER_FADE_MS = 1000
const IMAGE_FADE_MS = 500

export interface GalleryThumbnailProps {
  readonly index: number
  readonly picture: GalleryPicture
}

/** The picture covering its square cell, with a spinner while it loads and an error glyph when it cannot. */
export function GalleryThumbnail({ index, picture }: GalleryThumbnailProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const [isPlaceholderGone, setPlaceholderGone] = useState(false)
  const background = useTheme().palette.background.default
  const isLoaded = phase === 'loaded'
  return (
    // The tag names the element that grows into the viewer page of the same picture.
    <div data-shared-tag={sharedElementTag(index)} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {phase === 'failed' ? (
        <div style={CENTRED}>
          <ErrorIcon color="error" data-testid="thumbnail-error" />
        </div>
      ) : (
        <>
          <img
            src={assetUrl(picture.image)}
            alt={picture.title}
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
              imageRendering: '-webkit-optimize-contrast',
            }}
          />
          {/* The picture fades in by a veil of the page background fading out: a picture that is
              itself never animated is drawn once, at one quality. */}
          <div style={{ position: 'absolute', inset: 0, background, opacity: isLoaded ? 0 : 1, transition: `opacity ${IMAGE_FADE_MS}ms`, pointerEvents: 'none' }} />
          {!isPlaceholderGone && (
            <div
              style={{ ...CENTRED, opacity: isLoaded ? 0 : 1, transition: `opacity ${PLACEHOLDER_FADE_MS}ms` }}
              onTransitionEnd={() => setPlaceholderGone(true)}
            >
              <CircularProgress thickness={4} />
            </div>
          )}
        </>
      )}
    </div>
  )
}

const CENTRED = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const
